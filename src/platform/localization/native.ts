import { getLocales } from 'react-native-localize';
import type { Localization } from './types';

/** The phone's first preferred locale, through the localize module. */
export function createDefault(): Localization {
  return {
    getLocaleTag: () => getLocales()[0]?.languageTag ?? 'en-US',
  };
}
