import { AccessibilityInfo } from 'react-native';

export type AnnouncePoliteness = 'polite' | 'assertive';

/** Has the screen reader, when one is on, read out `message` (a change shown without moving focus). */
export function announce(message: string, _politeness: AnnouncePoliteness = 'polite'): void {
  if (!message) return;
  AccessibilityInfo.announceForAccessibility(message);
}
