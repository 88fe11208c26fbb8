import { beforeEach, expect, it, vi } from 'vitest';

// The keep-awake library's two calls, either of which may fail.
const library = vi.hoisted(() => ({ calls: [] as string[], failing: null as string | null }));

vi.mock('@sayem314/react-native-keep-awake', () => {
  const call = (name: string) => () => {
    if (library.failing === name) throw new Error(`${name} broke`);
    library.calls.push(name);
  };
  return { activateKeepAwake: call('activate'), deactivateKeepAwake: call('deactivate') };
});

const { createDefault } = await import('./native');

beforeEach(() => {
  library.calls = [];
  library.failing = null;
});

it('holds the screen on until off, and answers a refusal with false instead of failing', async () => {
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  const awake = createDefault();
  expect(await awake.on()).toBe(true);
  await awake.off();
  library.failing = 'activate';
  expect(await awake.on()).toBe(false);
  library.failing = 'deactivate';
  await expect(awake.off()).resolves.toBeUndefined();
  expect(library.calls).toEqual(['activate', 'deactivate']);
  expect(warn).toHaveBeenCalledTimes(2);
});
