/*
 * Checks how a device language tag picks a language code and a catalogue, and which text the
 * formatter shows when the catalogue has one, has an empty one or has none. The cases mostly make
 * a formatter of their own with `createAppIntl`; one case reads the module's shared formatter,
 * whose language and cache are set when the module loads. The last group holds the formatter to a
 * cheap start, without locale list lookups, and checks that texts which do need parsing still come
 * out right.
 */
import { describe, expect, it, vi } from 'vitest';
import { enMessages, zhMessages } from './catalogues';
import { cache, createAppIntl, getIntl, locale, messages } from './intl';
import { notificationMessages } from '../notifications/messages';

describe('locale choice', () => {
  // The tag is cut at its first hyphen, so "zh-Hans-CN" gives "zh". "mock" has no hyphen and would
  // stay "mock" without a case of its own. German keeps its code although no catalogue goes with
  // it.
  it.each([
    ['en-GB', 'en', enMessages],
    ['zh-Hans-CN', 'zh', zhMessages],
    ['de-DE', 'de', undefined],
    ['mock', 'en', enMessages],
  ])('%s gives the code %s and its catalogue', (tag, code, catalogue) => {
    const { locale, messages, intl } = createAppIntl(tag);
    expect(locale).toBe(code);
    // `toBe` asks for the very same object: `messages` is the catalogue as passed in, while the
    // formatter works on a converted copy of it.
    expect(messages).toBe(catalogue);
    expect(intl.locale).toBe(code);
  });
});

describe('formatting', () => {
  const body = notificationMessages.notificationUpdateCompleteBody;

  it('shows the English catalogue text on an English device, the default text elsewhere', () => {
    // The formatter reports a text missing from its catalogue through `console.error`, which would
    // fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(createAppIntl('en-US').intl.formatMessage(body)).toBe('Your VOLTAROAR is ready to use the new update.');
    // The default text has a second line that the English catalogue leaves out, so the result
    // tells which of the two was used.
    const fallback = 'Your VOLTAROAR is ready to use the new update.\nPress here to start the installation.';
    // The Chinese catalogue holds an empty text here, which falls back to the default text, not to English.
    expect(createAppIntl('zh-Hans-CN').intl.formatMessage(body)).toBe(fallback);
    expect(createAppIntl('de-DE').intl.formatMessage(body)).toBe(fallback);
  });

  it('shows a debug text in Chinese on a Chinese device, and the default text of any other', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { intl } = createAppIntl('zh-Hans-CN');
    const updating = { id: 'app.screens.debug.firmwareUpdate.updatingText', defaultMessage: 'Updating...{progress}%' };
    expect(intl.formatMessage(updating, { progress: 42 })).toBe('更新中...42%');
    expect(intl.formatMessage({ id: 'app.screens.debug.btDevice.buttons.testDsp', defaultMessage: 'Test DSP' })).toBe(
      '测试DSP',
    );
    const dontTurnOff = {
      id: 'containers.upgradeWarningModal.infoTextDontTurnOff',
      defaultMessage: 'Do not turn of your VOLTAROAR',
    };
    expect(intl.formatMessage(dontTurnOff)).toBe('Do not turn of your VOLTAROAR');
  });

  it('fills the progress into the background update notification', () => {
    const { intl } = createAppIntl('en-GB');
    expect(intl.formatMessage(notificationMessages.notificationUpdateStartBody, { progress: 37 })).toBe(
      'Your Voltaroar is updating in the background. Current progress is 37%.',
    );
  });

  it('shows the id when neither the catalogue nor the descriptor has a text', () => {
    // This spy is also read below: showing a bare id must be reported as well as survived.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(createAppIntl('en-GB').intl.formatMessage({ id: 'nowhere.to.be.found' })).toBe('nowhere.to.be.found');
    expect(error).toHaveBeenCalled();
  });
});

it('makes the one formatter over the locale and catalogue read at load, keeping parsed texts in its cache', () => {
  // The test page's language is English.
  expect([locale, messages]).toEqual(['en', enMessages]);
  expect(getIntl().locale).toBe(locale);
  // A text with a placeholder is parsed when shown, which adds an entry to the cache. The count is
  // compared with the one before, since earlier use of the shared formatter may have filled the
  // cache already.
  const before = Object.keys(cache.message).length;
  getIntl().formatMessage(notificationMessages.notificationUpdateStartBody, { progress: 5 });
  expect(Object.keys(cache.message).length).toBeGreaterThan(before);
});

describe('start cost', () => {
  it('makes the formatter and formats a plain text without asking the platform for its locale lists', () => {
    // The spies go in before the formatter is made, so the temporary swap inside `createAppIntl`
    // replaces the spies and then puts them back. A call counted here would be a real lookup.
    const numberLookup = vi.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    const dateLookup = vi.spyOn(Intl.DateTimeFormat, 'supportedLocalesOf');
    const { intl } = createAppIntl('en-GB', { en: { plain: 'Continue With Email' }, zh: {} });
    expect(intl.formatMessage({ id: 'plain' })).toBe('Continue With Email');
    expect(numberLookup).not.toHaveBeenCalled();
    expect(dateLookup).not.toHaveBeenCalled();
    // The lookups are the platform's own again once the formatter is made.
    expect(Intl.NumberFormat.supportedLocalesOf).toBe(numberLookup);
    expect(Intl.DateTimeFormat.supportedLocalesOf).toBe(dateLookup);
  });

  it.each([
    ['a placeholder', 'Updating...{progress}%', { progress: 42 }, 'Updating...42%'],
    ['a quoted brace', "Press '{'here'}'", undefined, 'Press {here}'],
    ['an apostrophe', "Something's not working.", undefined, "Something's not working."],
    ['a tag', 'Read the <b>terms</b>', { b: (chunks: string[]) => `[${chunks.join('')}]` }, 'Read the [terms]'],
  ])('still formats a text with %s as written', (_what, text, values, shown) => {
    // Each text in the table holds a brace, an apostrophe or an angle bracket, so none counts as
    // plain and all are parsed. An apostrophe before a brace quotes it, while the one in
    // "Something's" is an ordinary character.
    const { intl } = createAppIntl('en-GB', { en: { id: text }, zh: {} });
    expect(intl.formatMessage({ id: 'id' }, values as never)).toEqual(shown);
  });
});
