import type { KeepAwake } from './types';

type Sentinel = { released: boolean; release(): Promise<void> };
type WakeLockApi = { request(type: 'screen'): Promise<Sentinel> };

/**
 * The Screen Wake Lock where the browser has it and grants it. A browser releases the lock when the page is
 * hidden; while the app still wants it, it is asked for again when the page is shown.
 */
export function createWebKeepAwake(
  wakeLock: WakeLockApi | undefined = (globalThis.navigator as { wakeLock?: WakeLockApi } | undefined)?.wakeLock,
  doc: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'> | undefined = globalThis.document,
): KeepAwake {
  let wanted = false;
  let sentinel: Sentinel | null = null;

  const request = async (): Promise<boolean> => {
    if (!wakeLock) return false;
    try {
      const granted = await wakeLock.request('screen');
      // Given up while the request was out.
      if (!wanted) {
        await granted.release().catch(() => undefined);
        return false;
      }
      sentinel = granted;
      return true;
    } catch {
      return false;
    }
  };

  const onVisibility = () => {
    if (wanted && doc?.visibilityState === 'visible' && (!sentinel || sentinel.released))
      request().catch(() => undefined);
  };

  return {
    async on() {
      if (wanted && sentinel && !sentinel.released) return true;
      if (!wanted) doc?.addEventListener('visibilitychange', onVisibility);
      wanted = true;
      return request();
    },
    async off() {
      if (!wanted) return;
      wanted = false;
      doc?.removeEventListener('visibilitychange', onVisibility);
      const held = sentinel;
      sentinel = null;
      await held?.release().catch(() => undefined);
    },
  } satisfies KeepAwake;
}
