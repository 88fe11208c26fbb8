import { createMemoryMediaSession } from './memory';
import type { MediaSession } from './types';
import { createWebMediaSession } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): MediaSession {
  return typeof navigator !== 'undefined' ? createWebMediaSession() : createMemoryMediaSession();
}
