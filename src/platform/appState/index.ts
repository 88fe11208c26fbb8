import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { AppStateEvents } from './types';

export type { AppStateEvents, AppStateStatus, AppStateSubscription } from './types';

const slot = createPlatformSlot<AppStateEvents>(createDefault);

export const appStateEvents: AppStateEvents = {
  currentState: () => slot.get().currentState(),
  addChangeListener: (listener) => slot.get().addChangeListener(listener),
};

export const installAppStateEvents = slot.install;
export const resetAppStateEvents = slot.reset;
