import type { AppStore } from './types';

let store: AppStore | null = null;

/** The store for code that is not a screen; null until the store is created. */
export const StoreRegistry = {
  setStore(next: AppStore): void {
    store = next;
  },
  getStore(): AppStore | null {
    return store;
  },
};

export function getStore(): AppStore | null {
  return StoreRegistry.getStore();
}
