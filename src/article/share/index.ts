import { Share as NativeShare } from 'react-native';

import type { Share } from './types';

/** The system share sheet. */
export const share: Share = async ({ title, message }) => {
  try {
    const result = await NativeShare.share({ message, title }, { dialogTitle: title, subject: title });
    if (result.action === NativeShare.dismissedAction) return { status: 'failed' };
    // The sheet names the chosen target where the platform tells it (iOS); else only that it was shared.
    return { status: 'shared', destination: result.activityType ?? result.action };
  } catch {
    return { status: 'failed' };
  }
};
