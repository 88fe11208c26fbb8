import { createPlatformSlot } from '../slot';
import { createMemoryLocalization } from './memory';
import type { Localization } from './types';
import { createWebLocalization } from './web';

export type { Localization } from './types';

const slot = createPlatformSlot<Localization>(() =>
  typeof navigator !== 'undefined' && navigator.language ? createWebLocalization() : createMemoryLocalization(),
);

export const localization: Localization = {
  getLocaleTag: () => slot.get().getLocaleTag(),
};

export const installLocalization = slot.install;
export const resetLocalization = slot.reset;
