import type { AudioStream } from './types';
import { createMemoryAudioStream } from './memory';
import { createWebAudioStream } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): AudioStream {
  return typeof document !== 'undefined' ? createWebAudioStream() : createMemoryAudioStream();
}
