import type { Action } from 'redux';
import type { TokenSet } from '#/api/tokens/tokenTypes';
import type { AppStateSlice } from '../appState/appStateSlice';
import type { HelpcenterSlice } from '#/content/helpcenter/helpcenterSlice';
import type { BluetoothSlice } from '#/speaker';
import type { UpdateSlice } from '#/update/state/updateSlice';
import type { UserSlice } from '#/account/state/userSlice';
import type { AuthSlice } from '#/account/state/authSlice';
import type { ProductSlice } from '#/ownership/state/productSlice';
import type { SettingsSlice } from '#/screens/settings/state/settingsSlice';
import type { DrawerSlice } from '#/navigation/drawer/drawerSlice';
import type { ShowcastSlice } from '#/content/showcast/showcastSlice';
import type { ReceiveInviteSlice } from '#/content/invite/receiveInviteSlice';

/** The application state tree, one slice per owner. */
export type RootState = {
  helpcenter: HelpcenterSlice;
  appState: AppStateSlice;
  bluetooth: BluetoothSlice;
  update: UpdateSlice;
  user: UserSlice;
  auth: AuthSlice;
  product: ProductSlice;
  settings: SettingsSlice;
  drawer: DrawerSlice;
  showcast: ShowcastSlice;
  receiveInvite: ReceiveInviteSlice;
};

/** An asynchronous store action: run with the store's dispatch and state reader. */
export type AppThunk<R = Promise<unknown>> = (dispatch: AppDispatch, getState: () => RootState) => R;

/**
 * Every dispatch returns a completion. A record action completes with itself
 * once the reducers ran (or null when a middleware dropped it); an
 * asynchronous store action completes with its own result.
 */
export interface AppDispatch {
  <R>(thunk: AppThunk<R>): Promise<Awaited<R>>;
  <A extends Action>(action: A): Promise<A | null>;
}

export type AppStore = {
  dispatch: AppDispatch;
  getState: () => RootState;
  subscribe: (listener: () => void) => () => void;
  replaceReducer: (next: never) => void;
};

/** What the backend client returns from sign-in and stores. */
export type { TokenSet };

/** The part of the backend client the store listens to. */
export interface TokenChangeSource {
  onTokensChanged(listener: (tokens: TokenSet | null) => void): void;
}
