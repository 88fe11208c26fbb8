import { createPlatformSlot } from '../slot';
import { createMemoryLinking } from './memory';
import type { Linking } from './types';
import { createWebLinking } from './web';

export type { Linking } from './types';

const slot = createPlatformSlot<Linking>(() =>
  typeof window !== 'undefined' ? createWebLinking() : createMemoryLinking(),
);

export const linking: Linking = {
  canOpenURL: (url) => slot.get().canOpenURL(url),
  openURL: (url) => slot.get().openURL(url),
  openSettings: () => slot.get().openSettings(),
  getInitialURL: () => slot.get().getInitialURL(),
  openingAddress: () => slot.get().openingAddress(),
  appOrigin: () => slot.get().appOrigin(),
};

export const installLinking = slot.install;
export const resetLinking = slot.reset;
