import type { NetworkReachability, NetworkState } from './types';

export type MemoryNetwork = NetworkReachability & {
  /** Changes the state and tells the listeners, as the phone would. */
  setConnected(isConnected: boolean | null): void;
  /** While set, `fetch` answers only when this promise settles (a platform that is slow to answer). */
  hold: Promise<unknown> | null;
  readonly fetchCount: number;
  readonly listenerCount: number;
};

export function createMemoryNetwork(isConnected: boolean | null = true): MemoryNetwork {
  let state: NetworkState = { isConnected };
  let fetchCount = 0;
  const listeners = new Set<(state: NetworkState) => void>();
  const network: MemoryNetwork = {
    hold: null,
    async fetch() {
      fetchCount += 1;
      if (network.hold) await network.hold;
      return { ...state };
    },
    addEventListener(listener) {
      const entry = (next: NetworkState) => listener(next);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    setConnected(next) {
      if (next === state.isConnected) return;
      state = { isConnected: next };
      for (const listener of [...listeners]) listener({ ...state });
    },
    get fetchCount() {
      return fetchCount;
    },
    get listenerCount() {
      return listeners.size;
    },
  };
  return network;
}
