import { isFlagOn } from '../../core/appState/flags';
import type { AppStore, AppThunk, TokenChangeSource, TokenSet } from '../../core/store/types';

export type TokenHookDeps = {
  source: TokenChangeSource;
  setAuthToken: (token: string | null) => { type: string };
  signOut: () => AppThunk<Promise<unknown>>;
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
      console.error('@tokenChangeHook -> failed', error);
    });
  });
}
