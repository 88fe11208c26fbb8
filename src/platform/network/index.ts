import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { NetworkReachability } from './types';

export type { NetworkReachability, NetworkState, NetworkSubscription } from './types';

const slot = createPlatformSlot<NetworkReachability>(createDefault);

export const network: NetworkReachability = {
  fetch: () => slot.get().fetch(),
  addEventListener: (listener) => slot.get().addEventListener(listener),
};

export const installNetwork = slot.install;
export const resetNetwork = slot.reset;
