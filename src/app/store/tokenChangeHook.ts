import { setAuthToken } from '#/account/state/authSlice';
import { appTokenStorage } from '#/api/tokens/appTokenStorage';
import { isFlagOn } from '#/core/appState/flags';
import type { AppStore, AppThunk, TokenChangeSource, TokenSet } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';

export type TokenHookDeps = {
  source: TokenChangeSource;
  setAuthToken: (token: string | null) => { type: string };
  signOut: () => AppThunk<Promise<unknown>>;
};

/** The sign-out's code once the rest of the start has loaded it (`provideSignOut`). */
let loadedSignOut: TokenHookDeps['signOut'] | null = null;

/** Hands the hook the sign-out loaded after the first frame, so that a later sign-out runs without waiting. */
export function provideSignOut(signOut: TokenHookDeps['signOut']): void {
  loadedSignOut = signOut;
}

/**
 * The app's own: the tokens the backend client keeps, and the sign-out. The hook is installed as the store is
 * made, before the first frame; the sign-out's code (the backend client, the social providers) loads after it,
 * and a sign-out that comes earlier loads it first.
 */
export const appTokenHookDeps: TokenHookDeps = {
  source: { onTokensChanged: (listener) => appTokenStorage.onChanged(listener) },
  setAuthToken,
  signOut: () => async (dispatch, getState) => {
    const signOut = loadedSignOut ?? (await import('#/account/flows/logout')).logout;
    return signOut()(dispatch, getState);
  },
};

/**
 * Keeps the store's auth token in step with the backend client's tokens.
 * Cleared tokens sign the user out, unless debug mode is on.
 */
export function installTokenChangeHook(store: AppStore, deps: TokenHookDeps): void {
  deps.source.onTokensChanged((tokens: TokenSet | null) => {
    void (async () => {
      const debugMode = await Promise.resolve(isFlagOn('okapi'));
      if (tokens || debugMode) {
        await store.dispatch(deps.setAuthToken(tokens?.accessToken ?? null));
        return;
      }
      // Run directly with the store's dispatch and state reader; its own actions pass the chain.
      await deps.signOut()(store.dispatch, store.getState);
    })().catch((error: unknown) => {
      logger.error('@tokenChangeHook -> failed', error);
    });
  });
}
