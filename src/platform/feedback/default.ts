import type { FeedbackService } from './types';
import { createMemoryFeedbackService } from './memory';
import { createWebFeedbackService } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): FeedbackService {
  return typeof document !== 'undefined' ? createWebFeedbackService() : createMemoryFeedbackService();
}
