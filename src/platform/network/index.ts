import { createPlatformSlot } from '../slot';
import { createMemoryNetwork } from './memory';
import type { NetworkReachability } from './types';
import { createWebNetwork } from './web';

export type { NetworkReachability, NetworkState, NetworkSubscription } from './types';

const slot = createPlatformSlot<NetworkReachability>(() =>
  typeof window !== 'undefined' && typeof navigator !== 'undefined' ? createWebNetwork() : createMemoryNetwork(),
);

export const network: NetworkReachability = {
  fetch: () => slot.get().fetch(),
  addEventListener: (listener) => slot.get().addEventListener(listener),
};

export const installNetwork = slot.install;
export const resetNetwork = slot.reset;
