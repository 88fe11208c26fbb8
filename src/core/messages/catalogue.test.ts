/*
 * Gathers the message descriptors of all modules and checks them, together with the English and
 * Chinese catalogues, against the catalogue rules.
 */
import { expect, it } from 'vitest';
import { enMessages, zhMessages } from './catalogues';
import { checkCatalogue, collectDescriptors } from './testing/catalogueRules';
import { CHINESE_TEXT_IDS } from './testing/chineseTextIds';

// Every module's descriptors live in a `messages.ts` beside it (see docs/architecture.md, "Message catalogue").
const modules = import.meta.glob<Record<string, unknown>>('/src/**/messages.ts', { eager: true });

it('keeps every descriptor of the app and both catalogues to the catalogue rules', () => {
  const { sources, problems } = collectDescriptors(modules);
  // If the glob matched nothing, the rules could pass without checking a descriptor.
  expect(sources.length).toBeGreaterThan(0);
  expect([
    ...problems,
    ...checkCatalogue({ sources, en: enMessages, zh: zhMessages, translated: CHINESE_TEXT_IDS }),
  ]).toEqual([]);
});
