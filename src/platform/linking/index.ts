import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Linking } from './types';

export type { Linking } from './types';

const slot = createPlatformSlot<Linking>(createDefault);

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
