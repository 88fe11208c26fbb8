/*
 * Tries the catalogue rules on small made-up modules and catalogues. Each case gathers descriptors
 * with `collectDescriptors` and passes the sources on to `checkCatalogue`; the two return separate
 * problem lists. The table breaks a rule with one descriptor and looks for a piece of the expected
 * message, because the same input can break further rules. The other cases compare whole lists, so
 * they also fix the order in which problems are reported.
 */
import { describe, expect, it } from 'vitest';
import { checkCatalogue, collectDescriptors } from './catalogueRules';

/**
 * Wraps the entries as a module with one export named `fixture`, which is why that name turns up
 * in the expected messages.
 */
const group = (entries: Record<string, { id: string; defaultMessage?: string }>) => ({ fixture: entries });

describe('catalogue rules', () => {
  it('accepts consistent descriptors and catalogues, tags, line breaks and ordinary apostrophes', () => {
    // Two modules may share an id as long as their default texts are equal, as with "a.greeting".
    // "a.bare" has no default text, so its English text has nothing to agree with.
    const { sources, problems } = collectDescriptors({
      'a/messages.ts': group({
        greeting: { id: 'a.greeting', defaultMessage: "Don't turn off {name}\nnow" },
        terms: { id: 'a.terms', defaultMessage: 'Read the <terms>terms</terms>' },
        bare: { id: 'a.bare' },
      }),
      'b/messages.ts': group({ again: { id: 'a.greeting', defaultMessage: "Don't turn off {name}\nnow" } }),
    });
    expect(problems).toEqual([]);
    // "z.unused" has no descriptor, and that is allowed: descriptors must be found in the
    // catalogue, but not the other way round. The ids are in sorted order, as the rules demand.
    const en = {
      'a.bare': 'Bare',
      'a.greeting': "Don't turn off {name}\nnow",
      'a.terms': 'Read the <terms>terms</terms>',
      'z.unused': 'x',
    };
    // An empty Chinese text means untranslated and skips the comparison with English. "{name}"
    // passes for "a.greeting" because the placeholders and tags must agree, not the words.
    const zh = { 'a.bare': '', 'a.greeting': '{name}', 'a.terms': '', 'z.unused': '' };
    expect(checkCatalogue({ sources, en, zh, translated: new Set(['a.greeting']) })).toEqual([]);
  });

  // Each row holds a descriptor, the English and the Chinese catalogue, and a part of the expected
  // report. Rows with two empty catalogues also get "missing from en.json", which the partial
  // match lets pass.
  it.each([
    [
      'an unparsable default',
      { id: 'x.a', defaultMessage: 'Broken {name' },
      {},
      {},
      'x.a: default text does not parse',
    ],
    ['an unlisted placeholder', { id: 'x.a', defaultMessage: 'Hi {user}' }, {}, {}, 'unlisted placeholder {user}'],
    ['an unlisted tag', { id: 'x.a', defaultMessage: 'Hi <i>there</i>' }, {}, {}, 'unlisted tag <i>'],
    [
      'a plural argument',
      { id: 'x.a', defaultMessage: '{code, plural, one {#} other {#}}' },
      {},
      {},
      'formatted argument',
    ],
    [
      'a quoting apostrophe',
      { id: 'x.a', defaultMessage: "Type '{code}'" },
      {},
      {},
      'apostrophe that ICU reads as quoting',
    ],
    [
      'an English text with other placeholders',
      { id: 'x.a', defaultMessage: 'v{version}' },
      { 'x.a': 'v{name}' },
      { 'x.a': '' },
      'x.a: English text uses {name}, its default text {version}',
    ],
    [
      'an English text that drifted from the default',
      { id: 'x.a', defaultMessage: 'Stop' },
      { 'x.a': 'Halt' },
      { 'x.a': '' },
      'x.a: English text differs',
    ],
    [
      'an empty English text',
      { id: 'x.a', defaultMessage: 'Stop' },
      { 'x.a': '' },
      { 'x.a': '' },
      'x.a: the English text is empty',
    ],
    [
      'a Chinese text with other placeholders',
      { id: 'x.a', defaultMessage: '{progress}%' },
      { 'x.a': '{progress}%' },
      { 'x.a': '更新中' },
      'x.a: Chinese text uses no placeholders, the English {progress}',
    ],
    [
      'a Chinese text without an English twin',
      { id: 'x.a', defaultMessage: 'Stop' },
      {},
      { 'x.a': '停' },
      'x.a: in zh.json without an English twin',
    ],
    [
      'an English id missing from zh.json',
      { id: 'x.a', defaultMessage: 'Stop' },
      { 'x.a': 'Stop' },
      {},
      'x.a: missing from zh.json',
    ],
    ['a formatted id missing from en.json', { id: 'x.a', defaultMessage: 'Stop' }, {}, {}, 'x.a: missing from en.json'],
    [
      'an id that shows only its default text given a catalogue entry',
      { id: 'instabug.textReportBug', defaultMessage: 'Send a bug' },
      { 'instabug.textReportBug': 'Send a bug' },
      { 'instabug.textReportBug': '' },
      'instabug.textReportBug: shows only its default text',
    ],
    [
      'unsorted ids',
      { id: 'x.a', defaultMessage: 'A' },
      { 'x.b': 'B', 'x.a': 'A' },
      { 'x.a': '', 'x.b': '' },
      'en.json: "x.a" is out of order',
    ],
  ])('reports %s', (_name, descriptor, en, zh, expected) => {
    const { sources } = collectDescriptors({ 'm/messages.ts': group({ key: descriptor }) });
    // The translated ids are taken from the non-empty Chinese texts of the row, so the rules about
    // which ids may be translated stay quiet and the row shows its own rule.
    const problems = checkCatalogue({
      sources,
      en: en as Record<string, string>,
      zh: zh as Record<string, string>,
      translated: new Set(Object.keys(zh).filter((id) => (zh as Record<string, string>)[id])),
    });
    expect(problems.join('\n')).toContain(expected);
  });

  it('names a Chinese text outside the translated ids, and a translated id without one', () => {
    const { sources } = collectDescriptors({
      'm/messages.ts': group({
        debug: { id: 'x.debug', defaultMessage: 'Scan' },
        other: { id: 'x.other', defaultMessage: 'Save' },
      }),
    });
    const en = { 'x.debug': 'Scan', 'x.other': 'Save' };
    // Translated ids are gone through before the Chinese entries, so the missing text is reported
    // ahead of the unexpected one.
    expect(
      checkCatalogue({ sources, en, zh: { 'x.debug': '', 'x.other': '保存' }, translated: new Set(['x.debug']) }),
    ).toEqual([
      'x.debug: needs its Chinese text in zh.json',
      'x.other: has a Chinese text, but only the factory and debug screens and the environment setting are translated (keep it "")',
    ]);
  });

  it('reports one id given two default texts and exports that are not descriptor groups', () => {
    // The second module mixes a proper group with a number and with an object whose entry is a
    // bare string. The proper group must still be collected, as the conflict checked at the end
    // depends on it.
    const { sources, problems } = collectDescriptors({
      'a/messages.ts': group({ one: { id: 'x.a', defaultMessage: 'One' } }),
      'b/messages.ts': { ...group({ two: { id: 'x.a', defaultMessage: 'Two' } }), count: 3, loose: { key: 'text' } },
    });
    expect(problems).toEqual([
      'b/messages.ts: export count is not a group of message descriptors',
      'b/messages.ts: loose.key is not a message descriptor {id, defaultMessage}',
    ]);
    // The first source of an id sets its default text, here "One", and the later source is the one
    // reported. The English text equals that first default, so no second problem follows.
    expect(checkCatalogue({ sources, en: { 'x.a': 'One' }, zh: { 'x.a': '' }, translated: new Set() })).toEqual([
      'x.a: b/messages.ts fixture.two and a/messages.ts fixture.one give it different default texts',
    ]);
  });
});
