/** Whether the app is on screen: the phone's foreground and background transitions. */
export type AppStateStatus = 'active' | 'inactive' | 'background' | 'unknown';

export type AppStateSubscription = { remove(): void };

export interface AppStateEvents {
  currentState(): AppStateStatus;
  /** Called with the new state on every transition. */
  addChangeListener(listener: (state: AppStateStatus) => void): AppStateSubscription;
}
