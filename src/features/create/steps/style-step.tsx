/*
 * Offers the design styles as a single choice: a press sends up only `designStyle`, as a partial
 * change, and Continue reports the chosen title, which is undefined while nothing is chosen. The
 * navigation props pass through as received.
 */
import { reportEvent, usePageView } from '@/analytics';
import { t } from '@/i18n';

import { SingleChoiceStep } from '../components/single-choice-step';
import { DESIGN_STYLES } from '../options';
import type { StepScreenProps } from '../types';

export function StyleStep({ selections, onSelectionsChange, ...navigation }: StepScreenProps) {
  usePageView({ eventKeys: 'STYLE_SELECTION_SEEN' });
  const { designStyle } = selections;

  return (
    <SingleChoiceStep
      {...navigation}
      title={t('Create.Third.Title')}
      options={DESIGN_STYLES}
      selected={designStyle}
      onSelect={(choice) => onSelectionsChange({ designStyle: choice })}
      onContinue={() => reportEvent('STYLE_SELECTION_CONTINUE_CLICKED', { style: designStyle?.title })}
    />
  );
}
