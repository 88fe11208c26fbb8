import type { Persistor } from 'redux-persist';
import { createStoreFrame, type StoreFrameOptions } from './storeFrame';
import { startStoreServices, type StoreServiceOptions } from './storeServices';
import type { AppStore } from '#/core/store/types';

export type ConfigureStoreOptions = StoreFrameOptions & StoreServiceOptions;

export type ConfiguredStore = { store: AppStore; persistor: Persistor; sagas: Promise<void> };

/** The store with its services running at once, as tests and rigs want it; the app starts them after the first frame. */
export function configureStore(options: ConfigureStoreOptions = {}): ConfiguredStore {
  const frame = createStoreFrame(options);
  const sagas = startStoreServices(frame, options);
  return { store: frame.store, persistor: frame.persistor, sagas };
}
