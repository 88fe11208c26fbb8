import type { Localization } from './types';

export function createWebLocalization(nav: Pick<Navigator, 'language' | 'languages'> = navigator): Localization {
  return {
    getLocaleTag: () => nav.languages?.[0] ?? nav.language ?? 'en',
  } satisfies Localization;
}
