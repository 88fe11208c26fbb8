import type { AppStateEvents, AppStateStatus } from './types';

export type MemoryAppState = AppStateEvents & {
  /** Moves the app to another state and tells the listeners, as the phone would. */
  setState(state: AppStateStatus): void;
  readonly listenerCount: number;
};

export function createMemoryAppState(initial: AppStateStatus = 'active'): MemoryAppState {
  let state = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  return {
    currentState: () => state,
    addChangeListener(listener) {
      const entry = (next: AppStateStatus) => listener(next);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    setState(next) {
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
    get listenerCount() {
      return listeners.size;
    },
  };
}
