import { useSyncExternalStore, type ReactNode } from 'react';
import type { Persistor } from 'redux-persist';

/**
 * Draws nothing until every persisted slice is back, then its children. A root drawn after that (as the web
 * root is) draws them in its first drawing, not in a second commit after mounting.
 */
export function PersistenceGate({ persistor, children }: { persistor: Persistor; children: ReactNode }) {
  const bootstrapped = () => persistor.getState().bootstrapped;
  // The start frame drawn ahead (./prerender/startFrame) was drawn from a restored store too.
  const shown = useSyncExternalStore(persistor.subscribe, bootstrapped, bootstrapped);
  return shown ? <>{children}</> : null;
}
