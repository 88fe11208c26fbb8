import { createIntl, createIntlCache, type IntlCache, type IntlShape, type MessageFormatElement } from 'react-intl';
import { localization } from '#/platform/localization';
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
  const code = localeCodeFromTag(localeTag);
  const catalogue = catalogueForLocale(code, catalogues);
  const formattingCache = createIntlCache();
  return {
    locale: code,
    messages: catalogue,
    cache: formattingCache,
    intl: formatterFor(code, catalogue, formattingCache),
  };
}

function formatterFor(code: string, catalogue: Catalogue | undefined, formattingCache: IntlCache): IntlShape {
  const intl = withoutLocaleListLookups(() =>
    createIntl(
      {
        locale: code,
        defaultLocale: DEFAULT_LOCALE,
        messages: catalogue && (plainTextsAsLiterals(catalogue) as Record<string, MessageFormatElement[]>),
      },
      formattingCache,
    ),
  );
  // Each text with placeholders gets a formatter of its own when first shown, which looks its locale up too.
  const formatMessage = intl.formatMessage;
  const formatWithoutLookups = ((...args: Parameters<typeof formatMessage>) =>
    withoutLocaleListLookups(() => formatMessage(...args))) as typeof formatMessage;
  Object.assign(intl, { formatMessage: formatWithoutLookups, $t: formatWithoutLookups });
  return intl;
}

/** A text without placeholders, tags or quotes: what the formatter would make of it is the text itself. */
const PLAIN_TEXT = /^[^{}<>']+$/;

/**
 * The catalogue as the formatter is given it: each plain text as its one literal part, which the formatter hands
 * back as it is, without parsing it or looking anything up for the locale; every other text as it is written.
 */
function plainTextsAsLiterals(messages: Catalogue): Record<string, string | MessageFormatElement[]> {
  const given: Record<string, string | MessageFormatElement[]> = {};
  for (const [id, text] of Object.entries(messages)) {
    given[id] = PLAIN_TEXT.test(text) ? [{ type: 0, value: text } as MessageFormatElement] : text;
  }
  return given;
}

/**
 * Runs `create` with the platform's locale list lookups answering at once with the locales asked about. Making a
 * formatter (the app's, or a text's own) looks its locale up in the number and date lists only to warn, in
 * development, of a missing one, or to name the locale it was given; the first such lookup has the platform load
 * its whole locale list, some tens of milliseconds the first screen does not need. Formatting a number, a date or
 * a plural does the real lookup when first asked.
 */
function withoutLocaleListLookups<T>(create: () => T): T {
  const numberLookup = Intl.NumberFormat.supportedLocalesOf;
  const dateLookup = Intl.DateTimeFormat.supportedLocalesOf;
  const answer = (locales?: string | readonly string[]): string[] => (locales === undefined ? [] : [locales].flat());
  Intl.NumberFormat.supportedLocalesOf = answer;
  Intl.DateTimeFormat.supportedLocalesOf = answer;
  try {
    return create();
  } finally {
    Intl.NumberFormat.supportedLocalesOf = numberLookup;
    Intl.DateTimeFormat.supportedLocalesOf = dateLookup;
  }
}

/** The device's language code, read once at load: a change of the device's language takes effect at the next start. */
export const locale: string = localeCodeFromTag(localization.getLocaleTag());
/** The shipped catalogue of that language, or none. */
export const messages: Catalogue | undefined = catalogueForLocale(locale, { en: enMessages, zh: zhMessages });
/** The one formatting cache, which keeps the texts the formatter has parsed. */
export const cache: IntlCache = createIntlCache();

let appIntl: IntlShape | null = null;

/** The one message formatter over `locale`, `messages` and `cache`, made on first use. Making it loads no locale data. */
export function getIntl(): IntlShape {
  appIntl ??= formatterFor(locale, messages, cache);
  return appIntl;
}

/**
 * The same formatter, for modules that name it at import: every use reaches
 * the one `getIntl` makes, so importing this makes no formatter. Screens get
 * the same formatter from the root provider.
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
