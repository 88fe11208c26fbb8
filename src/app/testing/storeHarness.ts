import { installKeyValueStorage } from '#/platform/storage';
import { createMemoryStorage, type MemoryKeyValueStorage } from '#/platform/storage/memory';
import { installSecureStorage, type SecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage, type MemorySecureStorage } from '#/platform/secureStorage/memory';
import { configureStore, type ConfigureStoreOptions, type ConfiguredStore } from '../store/configureStore';
import type { TokenChangeSource, TokenSet } from '#/core/store/types';

/** A token source tests drive by hand. */
export function createManualTokenSource(): TokenChangeSource & { emit(tokens: TokenSet | null): void } {
  const listeners: ((tokens: TokenSet | null) => void)[] = [];
  return {
    onTokensChanged: (listener) => void listeners.push(listener),
    emit: (tokens) => listeners.forEach((listener) => listener(tokens)),
  };
}

export type StoreHarness<Secure extends SecureStorage = MemorySecureStorage> = {
  plain: MemoryKeyValueStorage;
  secure: Secure;
  /** Creates the store over the harness's storage and waits until it is restored. */
  start(options?: ConfigureStoreOptions): Promise<ConfiguredStore>;
};

/**
 * Real store, real reducers and watchers, with in-memory storage that outlives
 * one store: starting again over the same harness is an app restart.
 */
export function createStoreHarness(): StoreHarness;
/** The same over a secure storage of the test's own (the web one, say). */
export function createStoreHarness<Secure extends SecureStorage>(storage: { secure: Secure }): StoreHarness<Secure>;
export function createStoreHarness(storage?: { secure: SecureStorage }): StoreHarness<SecureStorage> {
  const plain = createMemoryStorage();
  const secure = storage?.secure ?? createMemorySecureStorage();
  return {
    plain,
    secure,
    async start(options = {}) {
      installKeyValueStorage(plain);
      installSecureStorage(secure);
      const configured = configureStore({ tokenHook: { source: createManualTokenSource() }, ...options });
      await waitForRestore(configured);
      return configured;
    },
  };
}

function waitForRestore({ persistor }: ConfiguredStore): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** Lets the persistence writer flush what the last actions changed. */
export async function flushPersistence({ persistor }: ConfiguredStore): Promise<void> {
  await persistor.flush();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
