import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const slot = createPlatformSlot<Clipboard>(createDefault);

export const clipboard: Clipboard = {
  setString: (text) => slot.get().setString(text),
};

export const installClipboard = slot.install;
export const resetClipboard = slot.reset;
