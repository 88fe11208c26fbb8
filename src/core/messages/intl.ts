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

let appIntl: AppIntl | null = null;

/**
 * The one message formatter, made on first use: a change of the device's
 * language takes effect at the next start. Making it loads the platform's
 * locale data, which takes a while, so the root component asks for it while
 * the stored state is being read.
 */
export function getIntl(): IntlShape {
  appIntl ??= createAppIntl(localization.getLocaleTag());
  return appIntl.intl;
}

/**
 * The same formatter, for modules that name it at import: every use reaches
 * the one `getIntl` makes, so importing this makes nothing. Screens get the
 * same formatter from the root provider.
 */
export const intl: IntlShape = new Proxy({} as IntlShape, {
  get: (_target, key) => Reflect.get(getIntl(), key),
  has: (_target, key) => Reflect.has(getIntl(), key),
  ownKeys: () => Reflect.ownKeys(getIntl()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(getIntl(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
});
