import { createPlatformSlot } from '../slot';
import { createMemoryShare } from './memory';
import type { Share } from './types';
import { createWebShare } from './web';

export type { Share, ShareContent, ShareOutcome } from './types';

const slot = createPlatformSlot<Share>(() =>
  typeof navigator !== 'undefined' ? createWebShare() : createMemoryShare(),
);

export const share: Share = {
  share: (content) => slot.get().share(content),
};

export const installShare = slot.install;
export const resetShare = slot.reset;
