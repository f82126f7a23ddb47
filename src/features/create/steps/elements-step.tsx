import { StyleSheet, Text, View } from 'react-native';

import { usePageView } from '@/analytics';
import { LoadingOverlay } from '@/generation/loading-overlay';
import { t } from '@/i18n';
import { Colors, rhs } from '@/ui';
import { useNotify } from '@/ui/notify';

import { CardGrid } from '../components/card-grid';
import { ContinueBar } from '../components/continue-button';
import { OwnWordsField } from '../components/own-words-field';
import { gridStyles } from '../components/selection-grid';
import { useElementsGeneration } from '../hooks/use-elements-generation';
import { GARDEN_ELEMENTS } from '../options';
import { toggleExtra } from '../prompt';
import type { SelectionOption, StepScreenProps } from '../types';

// Long enough to outlast the overlay's last two seconds and still be read on the result.
const DESIGN_NOT_KEPT_TOAST_MS = 8000;

export function ElementsStep({ selections, onSelectionsChange }: StepScreenProps) {
  usePageView({ eventKeys: 'ELEMENT_SELECTION_SEEN' });
  const notify = useNotify();
  const run = useElementsGeneration(selections, {
    onDesignNotKept: () =>
      notify.error({
        message: t('Errors.HistorySaveFailed'),
        duration: DESIGN_NOT_KEPT_TOAST_MS,
        // It covers the result's close button while it stays: a tap puts it away.
        onPress: (close) => close(),
      }),
  });
  const { extras } = selections;

  const handleExtrasToggle = (option: SelectionOption) => onSelectionsChange({ extras: toggleExtra(extras, option) });

  return (
    <View style={styles.container}>
      <Text style={gridStyles.heading}>
        {t('Create.Fourth.Title')} <Text style={styles.optional}>({t('Create.Fourth.Optional')})</Text>
      </Text>
      <CardGrid
        data={GARDEN_ELEMENTS}
        isSelected={(option) => extras.some((extra) => extra.id === option.id)}
        onPressCard={handleExtrasToggle}
        bottomSpace={rhs(200)}
        footer={
          <OwnWordsField value={selections.ownWords ?? ''} onChange={(ownWords) => onSelectionsChange({ ownWords })} />
        }
      />
      <ContinueBar onPress={run.handleContinue} entrance={false} />
      <LoadingOverlay
        visible={run.overlayVisible}
        progress={run.progress}
        errorText={run.errorText}
        onTryAgain={run.handleTryAgain}
        onClose={run.handleCloseOverlay}
        onCancel={run.handleCancel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  optional: { fontStyle: 'italic', color: Colors.Black60 },
});
