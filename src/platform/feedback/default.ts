import type { FeedbackService } from './types';
import { createMemoryFeedbackService } from './memory';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): FeedbackService {
  return createMemoryFeedbackService();
}
