import type { NetworkReachability, NetworkState } from './types';

/** The browser's own view: `navigator.onLine` and its online and offline events. */
export function createWebNetwork(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  nav: Pick<Navigator, 'onLine'> = navigator,
): NetworkReachability {
  const read = (): NetworkState => ({ isConnected: nav.onLine });
  return {
    fetch: async () => read(),
    addEventListener(listener) {
      const onChange = () => listener(read());
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      return {
        remove() {
          target.removeEventListener('online', onChange);
          target.removeEventListener('offline', onChange);
        },
      };
    },
  } satisfies NetworkReachability;
}
