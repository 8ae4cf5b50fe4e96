import { Share } from 'react-native';

import type { ShareOutcome } from './shareOutcome';

/** The system share sheet; iOS tells a dismissed sheet apart, Android reports every closing as shared. */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  try {
    const result = await Share.share({ title, message: text });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
