import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { announce } from '@/platform/announce';
import { Colors, rhs } from '@/ui';

import { usePageView } from '@/analytics';
import { onNewDesignRequest } from '@/store';
import { Header } from './components/header';
import { StepChangedContext } from './components/step-heading';
import { StepProgress } from './components/step-progress';
import { CREATE_CONSTANTS, UI_CONSTANTS } from './constants';
import { useSelections } from './hooks/use-selections';
import { useStepNavigation } from './hooks/use-step-navigation';
import { STEP_CONFIGS } from './step-configs';

/** The Create tab: a four-step wizard whose state lives exactly as long as this screen. */
export function CreateScreen() {
  usePageView({ eventKeys: 'CREATE_PAGE_SEEN' });
  const insets = useSafeAreaInsets();
  const { currentStep, moved, stepProgress, goToNextStep, goToPreviousStep, goToFirstStep, canGoBack } =
    useStepNavigation();
  const { selections, handleSelectionsChange, resetSelections } = useSelections();
  const { component: StepScreen, name } = STEP_CONFIGS[currentStep];

  // A move is said aloud ("Step 2 of 4: Garden type") as focus goes to the new step's title.
  useEffect(() => {
    if (!moved) return;
    announce(t('Create.StepChanged', { step: currentStep + 1, total: CREATE_CONSTANTS.TOTAL_STEPS, name: t(name) }));
  }, [moved, currentStep, name]);

  // Photo, type, style, elements and words all go; a tab switch keeps them, this does not.
  const startOver = useCallback(
    (fresh = false) => {
      resetSelections();
      goToFirstStep(fresh);
    },
    [resetSelections, goToFirstStep],
  );
  // A new design asked for elsewhere starts the wizard afresh, as if shown for the first time.
  useEffect(() => onNewDesignRequest(() => startOver(true)), [startOver]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + rhs(UI_CONSTANTS.HEADER_TOP_PADDING) }]}>
      <Header canGoBack={canGoBack} onGoBack={goToPreviousStep} onStartOver={() => startOver()} />
      <StepProgress totalSteps={CREATE_CONSTANTS.TOTAL_STEPS} currentStep={currentStep} stepProgress={stepProgress} />
      <View style={styles.step}>
        <StepChangedContext.Provider value={moved}>
          {/* Keyed by step: each visit creates the step screen afresh. */}
          <StepScreen
            key={currentStep}
            selections={selections}
            onSelectionsChange={handleSelectionsChange}
            onNextStep={() => goToNextStep(currentStep)}
          />
        </StepChangedContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Secondary },
  step: { flex: 1 },
});
