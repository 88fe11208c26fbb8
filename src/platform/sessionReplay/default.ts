import type { SessionReplay } from './types';
import { createMemorySessionReplay } from './memory';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): SessionReplay {
  return createMemorySessionReplay();
}
