import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkReachability, NetworkState } from './types';

function toState(state: NetInfoState): NetworkState {
  return { isConnected: state.isConnected };
}

/** The phone's network link, through the community net-info module. */
export function createDefault(): NetworkReachability {
  return {
    fetch: async () => toState(await NetInfo.fetch()),
    addEventListener(listener) {
      const unsubscribe = NetInfo.addEventListener((state) => listener(toState(state)));
      return { remove: unsubscribe };
    },
  };
}
