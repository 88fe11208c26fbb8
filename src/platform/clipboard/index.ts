import { createPlatformSlot } from '../slot';
import { createMemoryClipboard } from './memory';
import type { Clipboard } from './types';
import { createWebClipboard } from './web';

export type { Clipboard } from './types';

const slot = createPlatformSlot<Clipboard>(() =>
  typeof navigator !== 'undefined' ? createWebClipboard() : createMemoryClipboard(),
);

export const clipboard: Clipboard = {
  setString: (text) => slot.get().setString(text),
};

export const installClipboard = slot.install;
export const resetClipboard = slot.reset;
