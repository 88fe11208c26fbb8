import type { AppStateEvents, AppStateStatus } from './types';

/** A visible page is the foreground; a hidden tab or minimised window is the background. */
export function createWebAppState(doc: Document = document): AppStateEvents {
  const read = (): AppStateStatus => (doc.visibilityState === 'hidden' ? 'background' : 'active');
  return {
    currentState: read,
    addChangeListener(listener) {
      let last = read();
      const onChange = () => {
        const next = read();
        if (next === last) return;
        last = next;
        listener(next);
      };
      doc.addEventListener('visibilitychange', onChange);
      return { remove: () => doc.removeEventListener('visibilitychange', onChange) };
    },
  } satisfies AppStateEvents;
}
