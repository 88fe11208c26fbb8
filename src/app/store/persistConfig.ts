import type { Reducer } from 'redux';
import { persistReducer, type PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';
import { keyValueStorage } from '#/platform/storage';
import { secureStorage } from '#/platform/secureStorage';
import { AUTH_INVALIDATE_TOKEN } from '#/account/state/authSlice';
import { BLUETOOTH_DEVICE_AUTHENTICATED_ERROR } from '#/speaker';
import { restoreSettingsFields } from '#/screens/settings/state/settingsSlice';
import { CLEAR_STREAM_DATA } from '#/content/showcast/showcastSlice';
import { createSliceStorage, type SliceStorage } from './sliceStorage';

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

/** A kept value an action removes: a whole field, or one entry of a kept map. */
type ForgottenValue = { field: string; entry?: string };

type SliceTableEntry = {
  key: string;
  whitelist: string[];
  credentialFields?: string[];
  /**
   * Actions that remove a kept value by name. A stored copy that could not be read holds values the slice
   * never saw; these removals reach it all the same.
   */
  forgets?: Record<string, (action: { type: string; [field: string]: unknown }) => ForgottenValue[]>;
  /** Repairs the kept fields read back before they replace the initial ones; a field it drops stays initial. */
  restore?: (kept: Record<string, unknown>) => Record<string, unknown>;
};

/** What each slice keeps across restarts, and under which key. */
export const PERSISTED_SLICES: Record<PersistedSliceName, SliceTableEntry> = {
  appState: { key: 'appState', whitelist: ['state', 'previousState'] },
  bluetooth: {
    key: 'bluetooth',
    whitelist: ['authentication', 'cachedSettings'],
    credentialFields: ['authentication'],
    forgets: {
      [BLUETOOTH_DEVICE_AUTHENTICATED_ERROR]: (action) => [{ field: 'authentication', entry: String(action.id) }],
    },
  },
  update: { key: 'update', whitelist: ['updates'] },
  user: { key: 'user', whitelist: ['userProfile'] },
  // The list names `refreshToken` too; the slice holds no such field, so nothing is stored for it. Should it
  // ever hold one, that token is a credential like the other.
  auth: {
    key: 'auth',
    whitelist: ['authToken', 'refreshToken'],
    credentialFields: ['authToken', 'refreshToken'],
    forgets: { [AUTH_INVALIDATE_TOKEN]: () => [{ field: 'authToken' }, { field: 'refreshToken' }] },
  },
  product: { key: 'product', whitelist: ['products'] },
  settings: {
    key: 'settings',
    whitelist: ['defaultNavigationKey', 'soundPresets', 'proPanel', 'instabug'],
    restore: restoreSettingsFields,
  },
  drawer: { key: 'drawer', whitelist: [] },
  showcast: {
    key: 'showcastPersistConfig',
    whitelist: ['streamFeedbackIds'],
    forgets: { [CLEAR_STREAM_DATA]: () => [{ field: 'streamFeedbackIds' }] },
  },
  // The slice has no `seenIntroModal`; only the fields it holds are kept.
  receiveInvite: { key: 'receiveInvite', whitelist: ['countryCode', 'promoCode', 'promoCodeHasError'] },
};

const PROBE = { type: '@@persistence/INITIAL_STATE' };

export function persistConfigFor<S>(name: PersistedSliceName, storage: SliceStorage): PersistConfig<S> {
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
      const repaired = entry.restore ? entry.restore(kept) : kept;
      return autoMergeLevel1(repaired as never, original as never, reduced as never, config as never) as S;
    },
    // The slice storage bounds each of its reads by PERSIST_TIMEOUT_MS itself, so a credential that does not
    // answer costs the slice only that credential; a second limit here would drop what was read.
    timeout: 0,
    storage,
  };
}

/** The slice's reducer with its persistence: kept fields restored at start and written back on change. */
export function persistSlice<S>(name: PersistedSliceName, reducer: Reducer<S>): Reducer<S> {
  const entry = PERSISTED_SLICES[name];
  const initial = reducer(undefined, PROBE) as Record<string, unknown>;
  const storage = createSliceStorage({
    plain: keyValueStorage,
    secure: secureStorage,
    fields: entry.whitelist,
    credentialFields: entry.credentialFields ?? [],
    initial: Object.fromEntries(entry.whitelist.map((field) => [field, initial[field]])),
    readLimitMs: PERSIST_TIMEOUT_MS,
  });
  const persisted = persistReducer(persistConfigFor<S>(name, storage), reducer) as unknown as Reducer<S>;
  const forgets = entry.forgets;
  if (!forgets) return persisted;
  return (state, action) => {
    const next = persisted(state, action);
    const forgotten = forgets[action.type]?.(action as never) ?? [];
    for (const { field, entry: named } of forgotten) storage.forget(field, named);
    return next;
  };
}
