/*
 * Joins the slice reducers into the single reducer that createStoreFrame hands to the store. Ten
 * slices go through persistSlice, which restores their kept fields at start and saves them on
 * change; helpcenter is passed bare, so nothing of it is stored here.
 */
import { combineReducers, type Reducer } from 'redux';
import { appStateReducer } from '#/core/appState/appStateSlice';
import { helpcenterReducer } from '#/content/helpcenter/helpcenterSlice';
import { bluetoothReducer } from '#/speaker';
import { updateReducer } from '#/update/state/updateSlice';
import { userReducer } from '#/account/state/userSlice';
import { authReducer } from '#/account/state/authSlice';
import { productReducer } from '#/ownership/state/productSlice';
import { settingsReducer } from '#/screens/settings/state/settingsSlice';
import { drawerReducer } from '#/navigation/drawer/drawerSlice';
import { showcastReducer } from '#/content/showcast/showcastSlice';
import { receiveInviteReducer } from '#/content/invite/receiveInviteSlice';
import { persistSlice } from './persistConfig';
import type { RootState } from '#/core/store/types';

// Each slice's reducer lives with its owner; this is the one place they meet.
function persisted<S>(name: Parameters<typeof persistSlice>[0], reducer: Reducer<S>): Reducer<S> {
  // The name selects the row in PERSISTED_SLICES, and with it the storage key and the kept fields:
  // 'showcast' is saved under 'showcastPersistConfig'.
  return persistSlice(name, reducer);
}

/**
 * Each call runs the wrapped reducers once with undefined state to learn their initial values, and
 * gives each wrapped slice a storage with its own operation queue; reducers from two calls share
 * the stored keys but not that queue.
 */
export function createRootReducer(): Reducer<RootState> {
  return combineReducers({
    helpcenter: helpcenterReducer as Reducer<RootState['helpcenter']>,
    appState: persisted('appState', appStateReducer as Reducer<RootState['appState']>),
    bluetooth: persisted('bluetooth', bluetoothReducer as Reducer<RootState['bluetooth']>),
    update: persisted('update', updateReducer as Reducer<RootState['update']>),
    user: persisted('user', userReducer as Reducer<RootState['user']>),
    auth: persisted('auth', authReducer as Reducer<RootState['auth']>),
    product: persisted('product', productReducer as Reducer<RootState['product']>),
    settings: persisted('settings', settingsReducer as Reducer<RootState['settings']>),
    drawer: persisted('drawer', drawerReducer as Reducer<RootState['drawer']>),
    showcast: persisted('showcast', showcastReducer as Reducer<RootState['showcast']>),
    receiveInvite: persisted('receiveInvite', receiveInviteReducer as Reducer<RootState['receiveInvite']>),
  }) as unknown as Reducer<RootState>;
}

export const rootReducer = createRootReducer();
