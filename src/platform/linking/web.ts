import type { Linking } from './types';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function createWebLinking(): Linking {
  return {
    async canOpenURL(url) {
      try {
        return OPENABLE.has(new URL(url).protocol);
      } catch {
        return false;
      }
    },
    async openURL(url) {
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    async openSettings() {
      // A browser has no app settings page to open.
    },
    async getInitialURL() {
      return window.location.href;
    },
    appOrigin() {
      return window.location.origin;
    },
  } satisfies Linking;
}
