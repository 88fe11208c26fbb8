import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Localization } from './types';

export type { Localization } from './types';

const slot = createPlatformSlot<Localization>(createDefault);

export const localization: Localization = {
  getLocaleTag: () => slot.get().getLocaleTag(),
};

export const installLocalization = slot.install;
export const resetLocalization = slot.reset;
