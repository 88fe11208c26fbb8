import type { Linking } from './types';

export type MemoryLinking = Linking & {
  readonly opened: string[];
  settingsOpened: number;
  /** Addresses that no application can open. */
  readonly unopenable: Set<string>;
};

export function createMemoryLinking(): MemoryLinking {
  const linking: MemoryLinking = {
    opened: [],
    settingsOpened: 0,
    unopenable: new Set(),
    async canOpenURL(url) {
      return !linking.unopenable.has(url);
    },
    async openURL(url) {
      linking.opened.push(url);
    },
    async openSettings() {
      linking.settingsOpened += 1;
    },
  };
  return linking;
}
