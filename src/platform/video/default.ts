import type { VideoPlayback } from './types';
import { createMemoryVideo } from './memory';
import { createWebVideo } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): VideoPlayback {
  return typeof document !== 'undefined' ? createWebVideo() : createMemoryVideo();
}
