import { Share as RNShare } from 'react-native';
import type { Share } from './types';

/** React Native's share sheet. */
export function createDefault(): Share {
  return {
    async share({ title, message, subject }) {
      const result = await RNShare.share({ title, message }, { subject, dialogTitle: title });
      return result.action === RNShare.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
