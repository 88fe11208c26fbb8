/*
 * Checks what becomes of persisted state when a stored copy cannot be read at start, and that what
 * was stored before and what changes meanwhile both survive. Most tests start several stores over
 * one harness, whose storage outlives them, so each start is an app restart: seed, start again
 * with reads broken and dispatch, then restore the reads and look at the entries or start once
 * more. Fake timers carry those starts past the read limit. The last group uses the web secure
 * storage and real timers for an entry that does not decrypt, which is replaced rather than kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreHarness, type StoreHarness } from '../testing/storeHarness';
import type { ConfiguredStore } from './configureStore';
import { PERSIST_TIMEOUT_MS } from './persistConfig';
import { pendingKey } from './sliceStorage';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import {
  bluetoothAuthenticatedError,
  bluetoothAuthenticatedSuccess,
  deviceCachedDataAdd,
} from '#/speaker';
import { invalidateToken, setAuthToken } from '#/account/state/authSlice';
import { createWebSecureStorage } from '#/platform/secureStorage/web';
import type { SecureStorage } from '#/platform/secureStorage';
import type { AppStore } from '#/core/store/types';

const A = 'AA:BB:CC:DD:EE:01';
const B = 'AA:BB:CC:DD:EE:02';
const C = 'AA:BB:CC:DD:EE:03';
const PINS = 'persist:bluetooth.authentication';
const TOKEN = 'persist:auth.authToken';
/**
 * This is also a prefix of PINS, so breaking reads under it spares the PINs only because the spy
 * goes on the plain storage while they lie in the secure one.
 */
const BLUETOOTH = 'persist:bluetooth';

type Read = 'fails' | 'never answers';

/** Makes reads of the entries under `prefix` fail, or never answer, until restored. */
function breakReads(storage: Pick<SecureStorage, 'getItem'>, prefix: string, how: Read) {
  // Taken before the spy replaces the method; looked up inside the mock, it would be the mock
  // itself and call itself without end.
  const read = storage.getItem.bind(storage);
  return vi.spyOn(storage, 'getItem').mockImplementation((asked) => {
    if (!asked.startsWith(prefix)) return read(asked);
    // The promise that never settles leaves the caller's own time limit as the only way on,
    // whereas the rejection is seen at once.
    return how === 'fails' ? Promise.reject(new Error('storage is locked')) : new Promise(() => {});
  });
}

/**
 * A missing entry gives null instead of a parse error, so a failed comparison shows plainly that
 * nothing was stored.
 */
const storedPins = (harness: StoreHarness) => JSON.parse(harness.secure.entries.get(PINS) ?? 'null') as unknown;

const logged = { log: vi.fn(), error: vi.fn() };

beforeEach(() => {
  // The sinks are shared by the whole file, so without the reset a check for leaked PINs would
  // also search the lines of earlier tests.
  logged.log.mockReset();
  logged.error.mockReset();
  setLoggerSink({ addScope: async () => true, log: logged.log, error: logged.error });
});
afterEach(() => {
  resetLoggerSink();
  // The last group installs no fake timers and polls in real time, so a fake clock left behind
  // would stall it.
  vi.useRealTimers();
});

describe('a stored copy that could not be read at start', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // PINs accepted for speakers without a record are kept, with a warning this file does not need.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  // Starting waits out the read limit, so a read that never answers has been given up on.
  async function boot(harness: StoreHarness): Promise<ConfiguredStore> {
    // Not awaited yet: the clock is fake, so awaiting the start before moving it would hang on a
    // read that does not answer.
    const starting = harness.start();
    await vi.advanceTimersByTimeAsync(PERSIST_TIMEOUT_MS);
    return starting;
  }

  // One whole app session: start, dispatch in order, write out, and return the final state. The
  // storage stays behind for the next call.
  async function run(harness: StoreHarness, ...actions: Parameters<AppStore['dispatch']>[0][]) {
    const configured = await boot(harness);
    for (const action of actions) await configured.store.dispatch(action as never);
    await configured.persistor.flush();
    // The flush may leave follow-up work on timers or promises; this lets it run before the
    // entries are inspected.
    await vi.advanceTimersByTimeAsync(10);
    return configured.store.getState();
  }

  it.each<Read>(['fails', 'never answers'])(
    'keeps the stored PINs when their read %s, and adds the ones accepted meanwhile',
    async (how) => {
      const harness = createStoreHarness();
      await run(harness, bluetoothAuthenticatedSuccess(A, '4321'), deviceCachedDataAdd(A, 'Birch #123456'));
      // The raw text is kept, so the later toBe also catches a rewrite that holds the same PINs in
      // another form.
      const stored = harness.secure.entries.get(PINS);

      const broken = breakReads(harness.secure, PINS, how);
      const meanwhile = await run(harness, bluetoothAuthenticatedSuccess(B, '1111'));
      // A is absent because its PIN could not be read, while the cached name below comes from the
      // plain record, whose reads still work.
      expect(meanwhile.bluetooth.authentication).toEqual({ [B]: '1111' });
      expect(meanwhile.bluetooth.cachedSettings).toEqual({ [A]: { name: 'Birch #123456' } });
      expect(harness.secure.entries.get(PINS)).toBe(stored);
      broken.mockRestore();

      const healthy = await run(harness);
      expect(healthy.bluetooth.authentication).toEqual({ [A]: '4321', [B]: '1111' });
      expect(storedPins(harness)).toEqual(healthy.bluetooth.authentication);
      // The pending entry holds changes only while the main copy is unread; once they are merged
      // it has to go, or they could be laid on again.
      expect(harness.secure.entries.has(pendingKey(PINS))).toBe(false);
      expect(logged.error.mock.calls.flat().join(' ')).not.toMatch(/4321|1111/);
    },
  );

  it('keeps the plain record when its read fails, while the PINs beside it restore and save as usual', async () => {
    const harness = createStoreHarness();
    await run(harness, deviceCachedDataAdd(A, 'Birch #123456'), bluetoothAuthenticatedSuccess(A, '4321'));
    const stored = harness.plain.entries.get(BLUETOOTH);

    const broken = breakReads(harness.plain, BLUETOOTH, 'fails');
    const meanwhile = await run(
      harness,
      deviceCachedDataAdd(B, 'Cedar #654321'),
      bluetoothAuthenticatedSuccess(B, '1111'),
    );
    expect(meanwhile.bluetooth.authentication).toEqual({ [A]: '4321', [B]: '1111' });
    // The session knew only B's name, so saving its state over the record would have lost A's.
    expect(harness.plain.entries.get(BLUETOOTH)).toBe(stored);
    broken.mockRestore();

    const healthy = await run(harness);
    expect(healthy.bluetooth.cachedSettings).toEqual({
      [A]: { name: 'Birch #123456' },
      [B]: { name: 'Cedar #654321' },
    });
    expect(healthy.bluetooth.authentication).toEqual({ [A]: '4321', [B]: '1111' });
  });

  // Each row seeds storage, makes its change while reads under `key` fail, and compares what a
  // third, healthy start restores.
  it.each([
    {
      change: 'a PIN the speaker refused',
      key: PINS,
      before: [bluetoothAuthenticatedSuccess(A, '4321'), bluetoothAuthenticatedSuccess(B, '1111')],
      meanwhile: [bluetoothAuthenticatedError(A), bluetoothAuthenticatedSuccess(C, '2222')],
      // A's PIN was not in the restored state when it was refused, so the removal itself must be
      // remembered: {A, B} less A plus C gives {B, C}.
      after: (state: ReturnType<AppStore['getState']>) => state.bluetooth.authentication,
      expected: { [B]: '1111', [C]: '2222' },
    },
    {
      change: 'sign-out',
      key: TOKEN,
      before: [setAuthToken('jwt-1')],
      meanwhile: [invalidateToken()],
      // Had the sign-out been dropped because the token was unread, the next start would bring
      // jwt-1 back and the user would be signed in again.
      after: (state: ReturnType<AppStore['getState']>) => state.auth.authToken,
      expected: null,
    },
    {
      change: 'sign-out with every credential of the slice unreadable',
      key: 'persist:auth.',
      before: [setAuthToken('jwt-1')],
      meanwhile: [invalidateToken()],
      // The shorter prefix blocks each entry of the slice, not the token alone. The cast allows
      // reading a field the state's type may not declare.
      after: (state: ReturnType<AppStore['getState']>) => [
        state.auth.authToken,
        (state.auth as Record<string, unknown>).refreshToken,
      ],
      expected: [null, undefined],
    },
    {
      change: 'a new sign-in',
      key: TOKEN,
      before: [setAuthToken('jwt-1')],
      meanwhile: [setAuthToken('jwt-2')],
      after: (state: ReturnType<AppStore['getState']>) => state.auth.authToken,
      expected: 'jwt-2',
    },
  ])('$change reaches the unread copy', async ({ key, before, meanwhile, after, expected }) => {
    const harness = createStoreHarness();
    await run(harness, ...before);
    const broken = breakReads(harness.secure, key, 'fails');
    await run(harness, ...meanwhile);
    broken.mockRestore();
    expect(after(await run(harness))).toEqual(expected);
  });

  it('lays what changed onto the copy as soon as a later read gets it', async () => {
    const harness = createStoreHarness();
    await run(harness, bluetoothAuthenticatedSuccess(A, '4321'));
    // A placeholder until the store asks for the PINs; the mock then swaps in the function that
    // releases that read.
    let answer: (text: string | null) => void = () => {};
    const read = harness.secure.getItem.bind(harness.secure);
    const late = vi.spyOn(harness.secure, 'getItem').mockImplementation((key) => {
      if (key !== PINS) return read(key);
      // Captured when the read is asked, so the late answer carries the copy of that moment and
      // not something saved since.
      const stored = harness.secure.entries.get(PINS) ?? null;
      return new Promise((resolve) => (answer = () => resolve(stored)));
    });

    const configured = await boot(harness);
    await configured.store.dispatch(bluetoothAuthenticatedSuccess(B, '1111'));
    await configured.persistor.flush();
    await vi.advanceTimersByTimeAsync(10);
    // Restoring the method affects new calls only; the read already under way still waits for
    // `answer`.
    late.mockRestore();
    // The null is ignored: the function assigned by the mock takes no argument and resolves with
    // the captured text, {A: 4321}, onto which B is then laid.
    answer(null);
    await vi.advanceTimersByTimeAsync(10);
    expect(storedPins(harness)).toEqual({ [A]: '4321', [B]: '1111' });
    expect(harness.secure.entries.has(pendingKey(PINS))).toBe(false);

    // Later saves go on merging onto the copy read late.
    await configured.store.dispatch(bluetoothAuthenticatedError(B));
    await configured.persistor.flush();
    await vi.advanceTimersByTimeAsync(10);
    // The merge left {A, B}; refusing B must take out B alone and keep A, which this session did
    // not restore at start.
    expect(storedPins(harness)).toEqual({ [A]: '4321' });
  });

  it('reads a failed copy again on a later save', async () => {
    const harness = createStoreHarness();
    await run(harness, setAuthToken('jwt-1'), bluetoothAuthenticatedSuccess(A, '4321'));
    const broken = breakReads(harness.secure, PINS, 'fails');
    const configured = await boot(harness);
    // Lifted only after the start has given up on the copy, so it is the save below that reads it,
    // within the same session and without a restart.
    broken.mockRestore();
    await configured.store.dispatch(bluetoothAuthenticatedSuccess(B, '1111'));
    await configured.persistor.flush();
    await vi.advanceTimersByTimeAsync(10);
    expect(storedPins(harness)).toEqual({ [A]: '4321', [B]: '1111' });
  });

  it('removes everything stored, read or not, when the stored state is purged', async () => {
    const harness = createStoreHarness();
    await run(harness, bluetoothAuthenticatedSuccess(A, '4321'));
    const broken = breakReads(harness.secure, PINS, 'fails');
    const configured = await boot(harness);
    await configured.store.dispatch(bluetoothAuthenticatedSuccess(B, '1111'));
    await configured.persistor.flush();
    await vi.advanceTimersByTimeAsync(10);
    expect(harness.secure.entries.has(pendingKey(PINS))).toBe(true);
    // Purged while reads still fail, which shows that removal does not depend on reading the copy
    // first.
    await configured.persistor.purge();
    broken.mockRestore();
    expect([...harness.secure.entries.keys()].filter((key) => key.startsWith(PINS))).toEqual([]);
    expect((await run(harness)).bluetooth.authentication).toEqual({});
  });

  it('replaces a plain record that does not parse, naming only its key', async () => {
    const harness = createStoreHarness();
    // The closing brace is left out so that parsing fails, and the value is a word that can be
    // searched for in both state and log.
    harness.plain.entries.set('persist:settings', '{"defaultNavigationKey": "okapi"');
    const state = await run(harness);
    expect(state.settings.defaultNavigationKey).not.toBe('okapi');
    expect(() => JSON.parse(harness.plain.entries.get('persist:settings') ?? '')).not.toThrow();
    expect(logged.log).toHaveBeenCalledWith(expect.stringContaining('"persist:settings"'), expect.anything());
    expect(logged.log.mock.calls.flat().join(' ')).not.toContain('okapi');
  });
});

describe('a secure entry that does not decrypt', () => {
  it('is replaced by the next save, and only its key is logged', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const harness = createStoreHarness({ secure: createWebSecureStorage() });
    // Written straight to localStorage, past the secure storage's own sealing, so the text is
    // valid base64 but cannot be opened.
    localStorage.setItem(`@vrSecure:${PINS}`, btoa('sealed-under-another-key'));
    const first = await harness.start();
    await first.store.dispatch(bluetoothAuthenticatedSuccess(B, '1111'));
    await first.persistor.flush();
    // Polls through the storage's own getItem, which returns the opened text; the raw localStorage
    // value would not show the PIN.
    await vi.waitFor(async () => expect(await harness.secure.getItem(PINS)).toContain('1111'));

    expect((await harness.start()).store.getState().bluetooth.authentication).toEqual({ [B]: '1111' });
    // The key may be reported through the console or either logger sink, so all three are
    // searched. String turns error objects into their messages, which could leak as well.
    const lines = [...warn.mock.calls, ...logged.log.mock.calls, ...logged.error.mock.calls].flat().map(String);
    expect(lines.some((line) => line.includes(`"${PINS}"`))).toBe(true);
    expect(lines.join(' ')).not.toMatch(/sealed-under|1111/);
  });
});
