import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Share } from './types';

export type { Share, ShareContent, ShareOutcome } from './types';

const slot = createPlatformSlot<Share>(createDefault);

export const share: Share = {
  share: (content) => slot.get().share(content),
};

export const installShare = slot.install;
export const resetShare = slot.reset;
