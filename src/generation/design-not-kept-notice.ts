import { t } from '@/i18n';
import { useNotify } from '@/ui/notify';

// Long enough to outlast the overlay's last two seconds and still be read on the new result.
const DESIGN_NOT_KEPT_NOTICE_MS = 8000;

/** The notice for a design that shows but that the device refused to keep: for `onDesignNotKept`. */
export function useDesignNotKeptNotice(): () => void {
  const notify = useNotify();
  return () =>
    notify.error({
      message: t('Errors.HistorySaveFailed'),
      duration: DESIGN_NOT_KEPT_NOTICE_MS,
      // It covers the result's close button while it stays: a tap puts it away.
      onPress: (close) => close(),
    });
}
