import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';
import { keyValueStorage } from '../../platform/storage';
import { secureStorage } from '../../platform/secureStorage';
import { createCredentialSplitStorage, type PersistStorage } from './credentialStorage';

export const PERSIST_TIMEOUT_MS = 60000;

type PersistedSliceName =
  | 'appState'
  | 'bluetooth'
  | 'update'
  | 'user'
  | 'auth'
  | 'product'
  | 'settings'
  | 'drawer'
  | 'showcast'
  | 'receiveInvite';

type SliceTableEntry = { key: string; whitelist: string[]; credentialFields?: string[] };

/** What each slice keeps across restarts, and under which key. */
export const PERSISTED_SLICES: Record<PersistedSliceName, SliceTableEntry> = {
  appState: { key: 'appState', whitelist: ['state', 'previousState'] },
  bluetooth: {
    key: 'bluetooth',
    whitelist: ['authentication', 'cachedSettings'],
    credentialFields: ['authentication'],
  },
  update: { key: 'update', whitelist: ['updates'] },
  user: { key: 'user', whitelist: ['userProfile'] },
  // The list names `refreshToken` too; the slice holds no such field, so nothing is stored for it. Should it
  // ever hold one, that token is a credential like the other.
  auth: { key: 'auth', whitelist: ['authToken', 'refreshToken'], credentialFields: ['authToken', 'refreshToken'] },
  product: { key: 'product', whitelist: ['products'] },
  settings: { key: 'settings', whitelist: ['defaultNavigationKey', 'soundPresets', 'proPanel', 'instabug'] },
  drawer: { key: 'drawer', whitelist: [] },
  showcast: { key: 'showcastPersistConfig', whitelist: ['streamFeedbackIds'] },
  // The slice has no `seenIntroModal`; only the fields it holds are kept.
  receiveInvite: { key: 'receiveInvite', whitelist: ['countryCode', 'promoCode', 'promoCodeHasError'] },
};

const plainStorage: PersistStorage = keyValueStorage;

export function persistConfigFor<S>(name: PersistedSliceName): PersistConfig<S> {
  const entry = PERSISTED_SLICES[name];
  return {
    key: entry.key,
    whitelist: entry.whitelist,
    // Only the kept fields come back, even if a stored record holds more.
    stateReconciler: (inbound: unknown, original: S, reduced: S, config: PersistConfig<S>) => {
      const kept: Record<string, unknown> = {};
      if (inbound && typeof inbound === 'object') {
        for (const field of entry.whitelist) {
          if (field in inbound) kept[field] = (inbound as Record<string, unknown>)[field];
        }
      }
      return autoMergeLevel1(kept as never, original as never, reduced as never, config as never) as S;
    },
    timeout: PERSIST_TIMEOUT_MS,
    storage: entry.credentialFields
      ? createCredentialSplitStorage(keyValueStorage, secureStorage, entry.credentialFields)
      : plainStorage,
  };
}
