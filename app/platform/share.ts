// Phones: the system's share sheet.
import { Share } from 'react-native';

export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: text });
    // Android reports an opened sheet as shared even when it is dismissed, so 'cancelled' can come
    // back only from iOS.
    return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
  } catch {
    return 'failed';
  }
}
