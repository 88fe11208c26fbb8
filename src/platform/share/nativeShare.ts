import Share, { type ShareOptions } from 'react-native-share';
import { libraryFailure } from '../nativeModules';
import type { Share as ShareFacility, ShareContent } from './types';

/**
 * The share library's sheet with the options a phone builds from the content. A dismissed sheet answers
 * (the library's cancel error is turned off); a sheet that could not open fails in the facility's words.
 */
export function createNativeShare(options: (content: ShareContent) => ShareOptions): ShareFacility {
  return {
    async share(content) {
      let result: Awaited<ReturnType<typeof Share.open>>;
      try {
        result = await Share.open({ ...options(content), failOnCancel: false });
      } catch (error) {
        throw libraryFailure('The share sheet could not open', error);
      }
      return result.dismissedAction ? 'dismissed' : 'shared';
    },
  };
}
