/*
 * Pins down how token storage behaves over its two layers, process-wide memory and a persistent
 * store, and which changes it announces. Each test starts with empty memory, a new persistent
 * store and a listener that records into `events`. `resetTokenMemoryForTesting` doubles as an app
 * restart, since it drops the memory and leaves the persistent entries. Failures come from
 * replacing methods of the persistent store, and hangs from promises that never settle, run under
 * fake timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemorySecureStorage, type MemorySecureStorage } from '#/platform/secureStorage/memory';
import { setLoggerSink } from '#/core/telemetry/Logger';
import { SECURE_STORAGE_TIMEOUT_MS } from '../apiTiming';
import { AsyncTokenStorage } from './AsyncTokenStorage';
import { resetTokenMemoryForTesting, TokenStorageBase } from './TokenStorageBase';
import type { TokenSet } from './tokenTypes';

/**
 * The key names are written out instead of imported, so renaming a key fails here; tokens already
 * saved under the old name would no longer be found.
 */
const A = '@vr_accessToken';
const R = '@vr_refreshToken';

/**
 * Makes one operation of this store instance reject, for the given key or, without one, for every
 * key. Other keys still reach the real operation.
 */
function failing(secure: MemorySecureStorage, op: 'setItem' | 'removeItem' | 'getItem', key?: string) {
  // Bound before the replacement below; looked up later, it would be the replacement calling
  // itself.
  const original = secure[op].bind(secure) as (k: string, v?: string) => Promise<unknown>;
  (secure as unknown as Record<string, unknown>)[op] = (k: string, v?: string) =>
    key === undefined || k === key ? Promise.reject(new Error(`${op} failed`)) : original(k, v);
}

describe('AsyncTokenStorage', () => {
  let secure: MemorySecureStorage;
  let storage: AsyncTokenStorage;
  let events: (TokenSet | null)[];

  beforeEach(() => {
    // The memory layer outlives a storage instance and is read first, so a pair left by an earlier
    // test would hide the new store.
    resetTokenMemoryForTesting();
    secure = createMemorySecureStorage();
    storage = new AsyncTokenStorage(secure);
    events = [];
    storage.onChanged((tokens) => events.push(tokens));
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });

  it('stores the pair under its plain keys in both layers and emits the set given', async () => {
    const set = { accessToken: 'A1', refreshToken: 'R1', idToken: 'I1' };
    await storage.store(set);
    // The order counts: the refresh token is written first. The `idToken` reaches neither layer,
    // yet the event further down still carries it.
    expect([...secure.entries]).toEqual([
      [R, 'R1'],
      [A, 'A1'],
    ]);
    expect(await storage.read()).toEqual({ accessToken: 'A1', refreshToken: 'R1' });
    expect(events).toEqual([set]);
  });

  it('keeps the earlier refresh token when a set comes without one', async () => {
    await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
    await storage.store({ accessToken: 'A2', refreshToken: '' });
    expect(secure.entries.get(R)).toBe('R1');
    expect(secure.entries.get(A)).toBe('A2');
    expect(await storage.read()).toEqual({ accessToken: 'A2', refreshToken: 'R1' });
    // The event holds the set as it was given, not the merged pair: the listener sees an empty
    // refresh token while `read` gives R1.
    expect(events[1]).toEqual({ accessToken: 'A2', refreshToken: '' });
  });

  it('shares the in-memory layer between instances of one process', async () => {
    await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
    // The other instance's persistent layer is empty: what it reads comes from the shared memory.
    const other = new AsyncTokenStorage(createMemorySecureStorage());
    expect(await other.read()).toEqual({ accessToken: 'A1', refreshToken: 'R1' });
    await other.store({ accessToken: 'A2', refreshToken: 'R2' });
    expect(await storage.read()).toEqual({ accessToken: 'A2', refreshToken: 'R2' });
  });

  it('after a restart serves the persistent pair on every read without copying it into memory', async () => {
    secure.entries.set(A, 'A0');
    secure.entries.set(R, 'R0');
    const getItem = vi.spyOn(secure, 'getItem');
    expect(await storage.read()).toEqual({ accessToken: 'A0', refreshToken: 'R0' });
    expect(await storage.read()).toEqual({ accessToken: 'A0', refreshToken: 'R0' });
    // Two reads of two keys make four calls. Had the first read filled the memory, the second
    // would have added none and the count would be 2.
    expect(getItem).toHaveBeenCalledTimes(4);
    expect(await new TokenStorageBase().read()).toBeNull();
  });

  // A layer counts only as a full pair of non-empty tokens; half a pair must not pass for a
  // session.
  it.each([
    ['only the access token', { [A]: 'A0' }],
    ['only the refresh token', { [R]: 'R0' }],
    ['an empty access token', { [A]: '', [R]: 'R0' }],
  ])('reads a layer holding %s as empty', async (_name, entries) => {
    for (const [k, v] of Object.entries(entries)) secure.entries.set(k, v);
    expect(await storage.read()).toBeNull();
  });

  it('clears once: one null event, and nothing for a second clear or an empty storage', async () => {
    await storage.clear();
    // A clear that finds no pair returns before the announcement, so listeners hear nothing.
    expect(events).toEqual([]);
    await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
    await storage.clear();
    await storage.clear();
    expect(events).toEqual([{ accessToken: 'A1', refreshToken: 'R1' }, null]);
    expect(secure.entries.size).toBe(0);
  });

  it('keeps the new pair in memory but emits nothing when the persistent write fails', async () => {
    // The refresh token is written before this failure strikes, which leaves R1 alone in the
    // persistent layer.
    failing(secure, 'setItem', A);
    // True means the pair was accepted, not that it was persisted; it stays usable from memory
    // until a restart.
    await expect(storage.store({ accessToken: 'A1', refreshToken: 'R1' })).resolves.toBe(true);
    expect(events).toEqual([]);
    expect(console.error).toHaveBeenCalledWith('Failed to store tokens.', expect.anything());
    expect(await storage.read()).toEqual({ accessToken: 'A1', refreshToken: 'R1' });
    resetTokenMemoryForTesting();
    // After a restart only what reached the persistent layer is there: a lone refresh token reads as nothing.
    expect(secure.entries.get(R)).toBe('R1');
    expect(await storage.read()).toBeNull();
  });

  it('gives null when the persistent read fails', async () => {
    // The persistent layer is reached only because the memory is empty here; a pair in memory
    // would be returned without calling `getItem`.
    failing(secure, 'getItem');
    expect(await storage.read()).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Failed to read tokens.');
  });

  it('tries both removals, reports a failed one without values and emits nothing', async () => {
    const errors: unknown[] = [];
    setLoggerSink({ addScope: async () => true, log: () => {}, error: (e, ctx) => errors.push([e, ctx]) });
    await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
    // R is removed first, so failing it shows that the removal of A is still tried afterwards.
    failing(secure, 'removeItem', R);
    await storage.clear();
    expect(secure.entries.has(A)).toBe(false);
    expect(secure.entries.get(R)).toBe('R1');
    // No null follows, because a sign-out is announced only when both removals succeed.
    expect(events).toEqual([{ accessToken: 'A1', refreshToken: 'R1' }]);
    expect(console.error).toHaveBeenCalledWith('Failed to clear tokens.');
    expect(JSON.stringify(errors)).not.toMatch(/A1|R1/);
    expect(errors).toHaveLength(1);
  });

  it('lets a sign-out through after a secure write that never answers, which counts as failed', async () => {
    vi.useFakeTimers();
    try {
      await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
      const setItem = secure.setItem.bind(secure);
      // Only the access token's write hangs, so R2 has already reached the persistent layer by the
      // time the store gets stuck.
      secure.setItem = (key, value) => (key === A ? new Promise<void>(() => {}) : setItem(key, value));
      const stored = storage.store({ accessToken: 'A2', refreshToken: 'R2' });
      // Queued behind the hanging store; without the time limit it would never get its turn.
      const cleared = storage.clear();
      await vi.advanceTimersByTimeAsync(SECURE_STORAGE_TIMEOUT_MS);
      expect(await stored).toBe(true);
      expect(console.error).toHaveBeenCalledWith('Failed to store tokens.', expect.stringContaining('no answer'));
      await vi.advanceTimersByTimeAsync(0);
      await cleared;
      // A2/R2 is never announced, as its write timed out; the null comes from the sign-out, which
      // also removes the R2 already written.
      expect(events).toEqual([{ accessToken: 'A1', refreshToken: 'R1' }, null]);
      expect(secure.entries.size).toBe(0);
      expect(await storage.read()).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads a secure storage that never answers as holding no tokens', async () => {
    vi.useFakeTimers();
    try {
      secure.getItem = () => new Promise(() => {});
      const read = storage.read();
      // One limit is enough: the refresh token's read times out first, and the access token is
      // then not asked for.
      await vi.advanceTimersByTimeAsync(SECURE_STORAGE_TIMEOUT_MS);
      expect(await read).toBeNull();
      expect(console.error).toHaveBeenCalledWith('Failed to read tokens.');
    } finally {
      vi.useRealTimers();
    }
  });

  it('runs store and clear in call order and drops tokens of work that began before a clear', async () => {
    // `clear` raises the count as soon as it is called, before its queued work runs. With n noted
    // here, the late store finds n + 1 and is dropped.
    const began = storage.clearCount;
    // Carries no `unlessClearedSince`, so it completes and is announced although the clear is
    // called right after it.
    const stored = storage.store({ accessToken: 'A1', refreshToken: 'R1' });
    const cleared = storage.clear();
    const late = storage.store({ accessToken: 'A2', refreshToken: 'R2' }, { unlessClearedSince: began });
    await Promise.all([stored, cleared]);
    expect(await late).toBe(false);
    expect(await storage.read()).toBeNull();
    expect(events).toEqual([{ accessToken: 'A1', refreshToken: 'R1' }, null]);
  });

  it('does not hand a listener changes made before it registered', async () => {
    await storage.store({ accessToken: 'A1', refreshToken: 'R1' });
    const late: unknown[] = [];
    storage.onChanged((t) => late.push(t));
    await storage.clear();
    // A1 is not replayed to the late listener; the sign-out is the first change it hears of.
    expect(late).toEqual([null]);
  });

  it('the in-memory layer alone cannot announce changes', () => {
    // The call is wrapped in a function because it throws on the spot and returns no promise to
    // reject.
    expect(() => new TokenStorageBase().onChanged(() => {})).toThrow('Not implemented');
  });
});
