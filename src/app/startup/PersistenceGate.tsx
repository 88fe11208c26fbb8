import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws nothing until every persisted slice is back, then its children. A root drawn after that (as the web
 * root is) draws them in its first drawing, not in a second commit after mounting.
 */
export function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const bootstrapped = useSyncExternalStore(persistor.subscribe, () => persistor.getState().bootstrapped);
  return bootstrapped ? <>{children}</> : null;
}
