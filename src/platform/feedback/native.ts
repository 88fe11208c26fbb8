import { createMissingModuleNotice, findNativeModule } from '../nativeModules';
import type { FeedbackService } from './types';

/** The app's native module over the feedback service's SDK; it offers the service's operations by their names. */
export const FEEDBACK_MODULE = 'VRFeedback';

type FeedbackModule = Partial<Record<keyof FeedbackService, (...args: unknown[]) => void>>;

export function createDefault(): FeedbackService {
  const nativeModule = findNativeModule<FeedbackModule>(FEEDBACK_MODULE);
  const missing = createMissingModuleNotice('The feedback service');
  return new Proxy({} as FeedbackService, {
    get: (_target, operation: keyof FeedbackService) => {
      return (...args: unknown[]) => {
        const run = nativeModule?.[operation];
        if (run) run.apply(nativeModule, args);
        else missing();
      };
    },
  });
}
