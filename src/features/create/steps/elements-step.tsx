import { memo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput } from 'react-native';

import { usePageView } from '@/analytics';
import { LoadingOverlay } from '@/generation/loading-overlay';
import { t } from '@/i18n';
import { KeyboardAvoidingArea } from '@/platform/keyboard-avoiding';
import { Colors, rhs } from '@/ui';

import { CardRows } from '../components/card-rows';
import { clearOfBar, CONTINUE_BAR_HEIGHT, ContinueBar } from '../components/continue-button';
import { DESIGNS_CHOICE_ROOM, DesignsChoice } from '../components/designs-choice';
import { InspirationControl } from '../components/inspiration-control';
import { OwnWordsField } from '../components/own-words-field';
import { OwnWordsHint } from '../components/own-words-hint';
import { gridStyles } from '../components/selection-grid';
import { StepHeading } from '../components/step-heading';
import { useElementsGeneration } from '../hooks/use-elements-generation';
import { useFieldInView } from '../hooks/use-field-in-view';
import { GARDEN_ELEMENTS } from '../options';
import { toggleExtra } from '../selections';
import type { SelectionOption, StepScreenProps } from '../types';

// What the Continue bar covers of the step's bottom, the designs choice above its button included.
const BAR_COVER = CONTINUE_BAR_HEIGHT + DESIGNS_CHOICE_ROOM;
// Below the last section, room for it to scroll clear of the Continue bar.
const BOTTOM_SPACE = BAR_COVER + rhs(16);

function ElementsHeading() {
  return (
    <StepHeading style={[gridStyles.heading, styles.heading]}>
      {t('Create.Fourth.Title')} <Text style={styles.optional}>({t('Create.Fourth.Optional')})</Text>
    </StepHeading>
  );
}

/**
 * The last step's sections in one scroll: the heading, the hint to the own-words
 * field, the element cards, the field and the inspiration photo. Apart from the
 * run's overlay, so the bar's progress redraws the overlay alone, not every card.
 */
const ElementSections = memo(function ElementSections({
  selections,
  onSelectionsChange,
}: Pick<StepScreenProps, 'selections' | 'onSelectionsChange'>) {
  const { extras } = selections;
  const ownWords = useRef<TextInput>(null);
  const { scrollRef, scrollProps, fieldProps, bringIntoView } = useFieldInView(BAR_COVER);

  const handleExtrasToggle = (option: SelectionOption) => onSelectionsChange({ extras: toggleExtra(extras, option) });
  const handleHint = () => {
    bringIntoView();
    ownWords.current?.focus();
  };

  return (
    <ScrollView
      ref={scrollRef}
      {...scrollProps}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      testID="elements-scroll"
    >
      <ElementsHeading />
      <OwnWordsHint onPress={handleHint} />
      <CardRows
        data={GARDEN_ELEMENTS}
        isSelected={(option) => extras.some((extra) => extra.id === option.id)}
        onPressCard={handleExtrasToggle}
      />
      <OwnWordsField
        ref={ownWords}
        value={selections.ownWords ?? ''}
        onChange={(text) => onSelectionsChange({ ownWords: text })}
        {...fieldProps}
      />
      <InspirationControl
        value={selections.inspiration ?? null}
        onChange={(inspiration) => onSelectionsChange({ inspiration })}
      />
    </ScrollView>
  );
});

/**
 * The last step. It shrinks above the keyboard, so the focused field and the
 * Continue bar stay in sight.
 */
export function ElementsStep({ selections, onSelectionsChange }: StepScreenProps) {
  usePageView({ eventKeys: 'ELEMENT_SELECTION_SEEN' });
  const run = useElementsGeneration(selections);

  return (
    <KeyboardAvoidingArea testID="elements-step">
      <ElementSections selections={selections} onSelectionsChange={onSelectionsChange} />
      <ContinueBar onPress={run.handleContinue} entrance={false} accessory={<DesignsChoice />} />
      <LoadingOverlay
        visible={run.overlayVisible}
        designCount={run.designCount}
        queued={run.queued}
        progress={run.progress}
        errorText={run.errorText}
        onTryAgain={run.handleTryAgain}
        onClose={run.handleCloseOverlay}
        onCancel={run.handleCancel}
      />
    </KeyboardAvoidingArea>
  );
}

// The scroll starts a little below the progress bar, so what scrolls up is cut clear of it;
// the heading sits where the other steps have theirs.
const SCROLL_TOP_GAP = 8;

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: SCROLL_TOP_GAP, ...clearOfBar(BAR_COVER) },
  heading: { marginTop: gridStyles.heading.marginTop - SCROLL_TOP_GAP },
  content: { paddingBottom: BOTTOM_SPACE },
  optional: { fontStyle: 'italic', color: Colors.Black60 },
});
