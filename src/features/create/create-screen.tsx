import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, rhs } from '@/ui';

import { usePageView } from '@/analytics';
import { onNewDesignRequest } from '@/store';
import { Header } from './components/header';
import { StepProgress } from './components/step-progress';
import { CREATE_CONSTANTS, UI_CONSTANTS } from './constants';
import { useSelections } from './hooks/use-selections';
import { useStepNavigation } from './hooks/use-step-navigation';
import { STEP_CONFIGS } from './step-configs';

/** The Create tab: a four-step wizard whose state lives exactly as long as this screen. */
export function CreateScreen() {
  usePageView({ eventKeys: 'CREATE_PAGE_SEEN' });
  const insets = useSafeAreaInsets();
  const { currentStep, stepProgress, goToNextStep, goToPreviousStep, goToFirstStep, canGoBack } = useStepNavigation();
  const { selections, handleSelectionsChange, resetSelections } = useSelections();
  const StepScreen = STEP_CONFIGS[currentStep].component;

  // Photo, type, style, elements and words all go; a tab switch keeps them, this does not.
  const startOver = useCallback(() => {
    resetSelections();
    goToFirstStep();
  }, [resetSelections, goToFirstStep]);
  useEffect(() => onNewDesignRequest(startOver), [startOver]);

  return (
    <View style={[styles.screen, { paddingTop: insets.top + rhs(UI_CONSTANTS.HEADER_TOP_PADDING) }]}>
      <Header canGoBack={canGoBack} onGoBack={goToPreviousStep} onStartOver={startOver} />
      <StepProgress totalSteps={CREATE_CONSTANTS.TOTAL_STEPS} currentStep={currentStep} stepProgress={stepProgress} />
      <View style={styles.step}>
        {/* Keyed by step: each visit creates the step screen afresh. */}
        <StepScreen
          key={currentStep}
          selections={selections}
          onSelectionsChange={handleSelectionsChange}
          onNextStep={() => goToNextStep(currentStep)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.Secondary },
  step: { flex: 1 },
});
