import { Share } from 'react-native';

/** How a text share ended: handed to the share sheet, put on the clipboard instead, or not at all. */
export type ShareTextOutcome = 'shared' | 'copied' | 'failed';

/** Opens the system share sheet with a message; `title` heads the sheet. */
export async function shareText(message: string, title: string): Promise<ShareTextOutcome> {
  try {
    await Share.share({ message, title }, { dialogTitle: title });
    return 'shared';
  } catch {
    return 'failed';
  }
}
