import { AppState } from 'react-native';
import type { AppStateEvents, AppStateStatus } from './types';

const KNOWN: readonly string[] = ['active', 'inactive', 'background'];

function status(state: string | null | undefined): AppStateStatus {
  return state && KNOWN.includes(state) ? (state as AppStateStatus) : 'unknown';
}

/** React Native's app state. */
export function createDefault(): AppStateEvents {
  return {
    currentState: () => status(AppState.currentState),
    addChangeListener(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(status(state)));
      return { remove: () => subscription.remove() };
    },
  };
}
