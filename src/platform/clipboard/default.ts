import type { Clipboard } from './types';
import { createMemoryClipboard } from './memory';
import { createWebClipboard } from './web';

/** The layer the web build uses, and the memory one where there is no browser. */
export function createDefault(): Clipboard {
  return typeof navigator !== 'undefined' ? createWebClipboard() : createMemoryClipboard();
}
