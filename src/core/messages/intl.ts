import { createIntl, createIntlCache, type IntlCache, type IntlShape } from 'react-intl';
import { localization } from '../../platform/localization';
import { enMessages, zhMessages } from './catalogues';
import { catalogueForLocale, DEFAULT_LOCALE, localeCodeFromTag, type Catalogue } from './locale';

export type AppIntl = {
  locale: string;
  messages: Catalogue | undefined;
  cache: IntlCache;
  intl: IntlShape;
};

/** The formatter for a device locale tag, over the shipped catalogues unless others are given. */
export function createAppIntl(
  localeTag: string,
  catalogues: { en: Catalogue; zh: Catalogue } = { en: enMessages, zh: zhMessages },
): AppIntl {
  const locale = localeCodeFromTag(localeTag);
  const messages = catalogueForLocale(locale, catalogues);
  const cache = createIntlCache();
  const intl = createIntl(
    { locale, defaultLocale: DEFAULT_LOCALE, messages: messages as Record<string, string> },
    cache,
  );
  return { locale, messages, cache, intl };
}

// Made once at load: a change of the device's language takes effect at the next start.
const appIntl = createAppIntl(localization.getLocaleTag());

export const locale = appIntl.locale;
export const messages = appIntl.messages;
export const cache = appIntl.cache;
/** The one message formatter of the app; screens get the same one from the root provider. */
export const intl = appIntl.intl;
