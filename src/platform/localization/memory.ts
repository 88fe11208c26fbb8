import type { Localization } from './types';

export type MemoryLocalization = Localization & { localeTag: string };

export function createMemoryLocalization(localeTag = 'en-GB'): MemoryLocalization {
  const localization: MemoryLocalization = {
    localeTag,
    getLocaleTag: () => localization.localeTag,
  };
  return localization;
}
