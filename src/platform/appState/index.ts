import { createPlatformSlot } from '../slot';
import { createMemoryAppState } from './memory';
import type { AppStateEvents } from './types';
import { createWebAppState } from './web';

export type { AppStateEvents, AppStateStatus, AppStateSubscription } from './types';

const slot = createPlatformSlot<AppStateEvents>(() =>
  typeof document !== 'undefined' ? createWebAppState() : createMemoryAppState(),
);

export const appStateEvents: AppStateEvents = {
  currentState: () => slot.get().currentState(),
  addChangeListener: (listener) => slot.get().addChangeListener(listener),
};

export const installAppStateEvents = slot.install;
export const resetAppStateEvents = slot.reset;
