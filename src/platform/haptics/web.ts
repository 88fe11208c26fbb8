import type { Haptics } from './types';

/** Browsers have no impact kinds: every kind is one short vibration. */
const WEB_VIBRATION_MS = 80;

export function createWebHaptics(nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator): Haptics {
  // Desktop browsers and iOS Safari lack vibrate; feedback is optional there.
  const vibrate = (ms: number) => {
    if (typeof nav?.vibrate === 'function') nav.vibrate(ms);
  };
  return {
    trigger() {
      vibrate(WEB_VIBRATION_MS);
    },
    vibrate,
  } satisfies Haptics;
}
