import type { Saga } from 'redux-saga';

// Watcher groups started by the store. The speaker link adds its watchers here.
export const speakerWatchers: Saga[] = [];
export const characteristicWatchers: Saga[] = [];
