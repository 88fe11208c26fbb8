import { beforeEach, describe, expect, it } from 'vitest';
import { installKeyValueStorage } from '#/platform/storage';
import { createMemoryStorage, type MemoryKeyValueStorage } from '#/platform/storage/memory';
import { getAllKeys, getItem, multiGet, setItem } from './prefixedStorage';

describe('prefixed storage', () => {
  let raw: MemoryKeyValueStorage;
  beforeEach(() => {
    raw = createMemoryStorage([['persist:appState', '{}']]);
    installKeyValueStorage(raw);
  });

  it('stores under the prefix and reads back', async () => {
    await setItem('hasCompletedOnboarding', 'yes');
    expect(raw.entries.get('@VoltaroarStore:hasCompletedOnboarding')).toBe('yes');
    expect(await getItem('hasCompletedOnboarding')).toBe('yes');
    expect(await getItem('never')).toBeUndefined();
  });

  it.each([false, 0, ''])('reads %j stored as JSON back as none', async (value) => {
    await setItem('k', value, true);
    expect(await getItem('k', true)).toBeUndefined();
  });

  it('stores false as the JSON of the empty text', async () => {
    await setItem('k', false, true);
    expect(raw.entries.get('@VoltaroarStore:k')).toBe('""');
  });

  it('fails on stored text that is not JSON', async () => {
    await setItem('k', '{not json');
    await expect(getItem('k', true)).rejects.toThrow();
  });

  it('lists every key cut after its last colon, and multiGet cuts keys only with JSON on', async () => {
    await setItem('layout', '{"a":1}');
    expect(await getAllKeys()).toEqual(expect.arrayContaining(['layout', 'appState']));
    expect(await multiGet(['layout'])).toEqual([['@VoltaroarStore:layout', '{"a":1}']]);
    expect(await multiGet(['layout'], true)).toEqual([['layout', { a: 1 }]]);
  });
});
