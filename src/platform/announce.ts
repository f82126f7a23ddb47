import { AccessibilityInfo } from 'react-native';

import { createAnnouncementQueue } from './announce-queue';

/**
 * Has the screen reader, when one is on, read out `message` (a change shown without moving
 * focus). Announcements wait their turn, so none cuts another short.
 */
export const announce = createAnnouncementQueue((message) => AccessibilityInfo.announceForAccessibility(message));

/** The system reads announcements out itself: nothing to prepare. */
export function startAnnouncer(): void {}
