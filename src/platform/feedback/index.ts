import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { FeedbackService } from './types';

export * from './types';

const slot = createPlatformSlot<FeedbackService>(createDefault);

/** Forwards every operation to the installed service. */
export const feedbackService = new Proxy({} as FeedbackService, {
  get: (_target, operation: keyof FeedbackService) => {
    const service = slot.get();
    return (service[operation] as (...args: unknown[]) => unknown).bind(service);
  },
});

export const installFeedbackService = slot.install;
export const resetFeedbackService = slot.reset;
