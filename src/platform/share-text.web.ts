import { copyText } from './clipboard';
import type { ShareTextOutcome } from './share-text';

export type { ShareTextOutcome };

/**
 * The browser's share facility where there is one; otherwise the message goes
 * to the clipboard, so the caller can say so and a tap never does nothing.
 */
export async function shareText(message: string, title: string): Promise<ShareTextOutcome> {
  const data = { text: message, title };
  const canShare =
    typeof navigator !== 'undefined' &&
    typeof navigator.share === 'function' &&
    (typeof navigator.canShare !== 'function' || navigator.canShare(data));
  if (canShare) {
    try {
      await navigator.share(data);
      return 'shared';
    } catch (error) {
      // Closing the share sheet without choosing a target is the user's choice, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
      // Refused (no user gesture left, policy): fall back to the clipboard.
    }
  }
  return (await copyText(message)) ? 'copied' : 'failed';
}
