import type { AppThunk } from '../../core/store/types';

/** What the adapter watcher hands back: removing it stops watching the adapter. */
export type AdapterSubscription = { remove(): void };

// Placeholder until the adapter watcher lands: watches nothing and holds no subscription.
export const bluetoothStateWatcher = (): AppThunk<Promise<AdapterSubscription | null>> => async () => null;
