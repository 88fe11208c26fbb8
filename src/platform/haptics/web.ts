import type { Haptics } from './types';

/** Browsers have no impact kinds: every kind is one short vibration. */
export const WEB_VIBRATION_MS = 80;

export function createWebHaptics(nav: Pick<Navigator, 'vibrate'> | undefined = globalThis.navigator): Haptics {
  return {
    trigger() {
      // Desktop browsers and iOS Safari lack vibrate; feedback is optional there.
      if (typeof nav?.vibrate === 'function') nav.vibrate(WEB_VIBRATION_MS);
    },
  } satisfies Haptics;
}
