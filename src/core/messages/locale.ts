export type Catalogue = Readonly<Record<string, string>>;

export const DEFAULT_LOCALE = 'en';

/** The language code of a device locale tag; the "mock" tag of test devices reads as English. */
export function localeCodeFromTag(tag: string): string {
  if (tag === 'mock') return DEFAULT_LOCALE;
  return tag.split('-')[0];
}

/** The shipped catalogue of a language; any language but English and Chinese has none. */
export function catalogueForLocale(code: string, catalogues: { en: Catalogue; zh: Catalogue }): Catalogue | undefined {
  if (code === 'en') return catalogues.en;
  if (code === 'zh') return catalogues.zh;
  return undefined;
}
