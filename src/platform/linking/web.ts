import type { Linking } from './types';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function createWebLinking(): Linking {
  // Made on first use, at the start: the address is kept before the navigation rewrites it for the screen shown.
  const opening = window.location.href;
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
      return opening;
    },
    openingAddress() {
      return opening;
    },
    appOrigin() {
      return window.location.origin;
    },
  } satisfies Linking;
}
