import type { Linking } from './types';

export type MemoryLinking = Linking & {
  readonly opened: string[];
  settingsOpened: number;
  /** Addresses that no application can open. */
  readonly unopenable: Set<string>;
  /** What `getInitialURL` answers: a link, null, or a promise a test settles when it likes. */
  initialURL: string | null | Promise<string | null>;
  /** What `appOrigin` answers: the address a web build would be served from, or null for a phone. */
  origin: string | null;
};

export function createMemoryLinking(): MemoryLinking {
  const linking: MemoryLinking = {
    opened: [],
    settingsOpened: 0,
    unopenable: new Set(),
    initialURL: null,
    origin: null,
    async canOpenURL(url) {
      return !linking.unopenable.has(url);
    },
    async openURL(url) {
      linking.opened.push(url);
    },
    async openSettings() {
      linking.settingsOpened += 1;
    },
    getInitialURL() {
      return Promise.resolve(linking.initialURL);
    },
    openingAddress() {
      return typeof linking.initialURL === 'string' ? linking.initialURL : null;
    },
    appOrigin() {
      return linking.origin;
    },
  };
  return linking;
}
