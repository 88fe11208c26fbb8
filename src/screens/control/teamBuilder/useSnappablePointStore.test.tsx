/*
 * Runs the point store hook against an in-memory key-value storage and checks both what it shows
 * and what it writes. Each test opens the store, drives it through `run`, which also lets the
 * queued writes finish, and then compares the rendered values with the raw stored strings. A
 * restart is played by unmounting the hook and opening a new one over the same storage. The last
 * group adds the hook that follows the connected speakers, to check the two together.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { createStoreHarness, type StoreHarness } from '#/app/testing/storeHarness';
import { installKeyValueStorage } from '#/platform/storage';
import { computeSnappablePoints } from './snappablePoints';
import { SnappablePointStorageKey } from './teamBuilderLayout';
import { useKeepSnappablePointsInStep } from './useKeepSnappablePointsInStep';
import { useSnappablePointStore, type SnappablePointStore } from './useSnappablePointStore';

/**
 * The full keys as the plain storage receives them, prefix included; under the bare enum values
 * the tests would neither seed nor find the pair.
 */
const LIST = `@VoltaroarStore:${SnappablePointStorageKey.SNAPPABLE_POINTS_BY_ORDER}`;
const MAP = `@VoltaroarStore:${SnappablePointStorageKey.SNAPPABLE_POINT_ID_TO_OWNER}`;

let harness: StoreHarness;
let written: string[];
let errors: unknown[];

beforeEach(async () => {
  harness = createStoreHarness();
  await harness.start();
  written = [];
  // Bound before the method is replaced, so the recorder below can pass each write on without
  // calling itself.
  const setItem = harness.plain.setItem.bind(harness.plain);
  harness.plain.setItem = async (key, value) => {
    // Noted when the write starts, so the list shows the order of the calls and not that of their
    // completion.
    if (key === LIST || key === MAP) written.push(key === LIST ? 'list' : 'map');
    await setItem(key, value);
  };
  errors = [];
  setLoggerSink({ addScope: async () => true, error: (error) => void errors.push(error), log: () => {} });
});
afterEach(() => {
  resetLoggerSink();
  // Puts the real clock back even when the test with fake timers fails halfway.
  vi.useRealTimers();
});

/** A new point store, as when the team builder is shown again after a restart. */
function openStore() {
  return renderHook(() => useSnappablePointStore());
}

/**
 * Hands the step the store object of the latest render. All calls within one step share that
 * object, so a later call sees an earlier one only through what the hook keeps outside its
 * rendered state.
 */
async function run(result: { current: SnappablePointStore }, step: (store: SnappablePointStore) => unknown) {
  await act(async () => {
    await step(result.current);
  });
  // let the queued writes land
  await act(async () => {
    // The placing operations return nothing, so awaiting the step does not wait for their writes.
    // These turns of the microtask queue do; a longer chain of writes in one step may need more of
    // them.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

const stored = () => [harness.plain.entries.get(LIST), harness.plain.entries.get(MAP)];

describe('the point store in storage', () => {
  it('writes nothing before its first grid, then the list and the map after every change', async () => {
    const { result } = openStore();
    // Placed before there is a grid: kept in memory only, then carried into the first grid under
    // ORDER-0.
    await run(result, (store) => store.addDeviceToSnappablePointAsSolo('early', 'ORDER-0'));
    expect(written).toEqual([]);

    await run(result, (store) => store.calculateAndSetAllSnappablePoints(9, false));
    const fresh = computeSnappablePoints(9);
    expect(result.current.snappablePointsByOrder).toEqual(fresh.snappablePointsByOrder);
    // Compared as strings, so the order of the keys counts as well as their values.
    expect(stored()).toEqual([
      JSON.stringify(fresh.snappablePointsByOrder),
      JSON.stringify({ ...fresh.snappablePointsIdToOwner, 'ORDER-0': ['early'] }),
    ]);
    expect(harness.plain.entries.get(LIST)).toMatch(/^\[\{"x":[\d.]+,"y":[\d.]+,"id":"ORDER-0"\}/);

    // Two changes without a render between them: the second must find "a" on ORDER-1 already, or
    // "b" would end up there alone.
    await run(result, (store) => {
      store.addDeviceToSnappablePointAsSolo('a', 'ORDER-1');
      store.addDeviceToSnappablePointAsJoin('b', 'ORDER-1');
    });
    // One pair for the first grid and one for each of the two placements; list and map of
    // different changes do not interleave.
    expect(written).toEqual(['list', 'map', 'list', 'map', 'list', 'map']);
    expect(JSON.parse(harness.plain.entries.get(MAP)!)['ORDER-1']).toEqual(['a', 'b']);
  });

  it('restores the stored pair exactly after a restart, keeping its point count', async () => {
    const first = openStore();
    await run(first.result, (store) => store.calculateAndSetAllSnappablePoints(9, false));
    await run(first.result, (store) => store.addDeviceToSnappablePointAsSolo('a', 'ORDER-4'));
    const before = stored();
    first.unmount();

    const { result } = openStore();
    // Asks for 12 points, but the stored list of 9 wins over the count.
    await run(result, (store) => store.calculateAndSetAllSnappablePoints(12, true));
    expect(result.current.snappablePointsByOrder).toHaveLength(9);
    expect(result.current.snappablePointOwnerToId).toEqual({ a: 'ORDER-4' });
    expect(stored()).toEqual(before);
  });

  // In each case one half of the pair is missing or unusable, and the other half must then be
  // dropped too: owner "a" does not reach the fresh grid.
  it.each([
    ['nothing under the list', undefined, '{"ORDER-0":["a"]}'],
    ['nothing under the map', '[{"x":1,"y":2,"id":"ORDER-0"}]', undefined],
    ['bad JSON under the list', '[{"x":1', '{"ORDER-0":["a"]}'],
    ['bad JSON under the map', '[{"x":1,"y":2,"id":"ORDER-0"}]', '{"ORDER-0":'],
    ['a list of the wrong shape', '{"x":1}', '{"ORDER-0":["a"]}'],
    ['an empty list', '[]', '{"ORDER-0":["a"]}'],
    ['a map of the wrong shape', '[{"x":1,"y":2,"id":"ORDER-0"}]', '{"ORDER-0":"a"}'],
  ])('starts from a fresh grid for %s', async (_, list, map) => {
    if (list !== undefined) harness.plain.entries.set(LIST, list);
    if (map !== undefined) harness.plain.entries.set(MAP, map);
    const { result } = openStore();
    await run(result, (store) => store.calculateAndSetAllSnappablePoints(12, true));
    expect(result.current.snappablePointsByOrder).toEqual(computeSnappablePoints(12).snappablePointsByOrder);
    expect(result.current.snappablePointOwnerToId).toEqual({});
  });

  it('gives up on a read that does not answer in 10000 ms and starts from a fresh grid', async () => {
    vi.useFakeTimers();
    // A read that never settles, so only the time limit can end the wait.
    const stuck = { ...harness.plain, getItem: () => new Promise<string | null>(() => {}) };
    installKeyValueStorage(stuck);
    const { result } = openStore();
    let done = false;
    await act(async () => {
      // Not awaited, since the promise can settle only after the timers below have been moved on.
      void result.current.calculateAndSetAllSnappablePoints(9, true).then(() => (done = true));
      await vi.advanceTimersByTimeAsync(9999);
    });
    expect(done).toBe(false);
    await act(async () => {
      // Brings the total to 9999 + 10001 = 20000 ms, enough even for two limits of 10000 ms
      // running one after the other.
      await vi.advanceTimersByTimeAsync(10001);
    });
    expect(done).toBe(true);
    expect(result.current.snappablePointsByOrder).toHaveLength(9);
  });

  it('logs a failed write and keeps the values in memory', async () => {
    const setItem = harness.plain.setItem;
    // Only writes of the list are refused; those under other keys go through.
    harness.plain.setItem = (key, value) =>
      key === LIST ? Promise.reject(new Error('disk full')) : setItem(key, value);
    const { result } = openStore();
    await run(result, (store) => store.calculateAndSetAllSnappablePoints(9, false));
    await run(result, (store) => store.addDeviceToSnappablePointAsSolo('a', 'ORDER-0'));
    // Two changes, two errors: the first failure did not stop the queue from trying the next
    // write.
    expect(errors.map((error) => (error as Error).message)).toEqual(['disk full', 'disk full']);
    expect(result.current.snappablePointOwnerToId).toEqual({ a: 'ORDER-0' });
  });
});

describe('keeping the store in step with the connected speakers', () => {
  it('leaves a restored layout as it was, places connected speakers it lacks and hands over those that go', async () => {
    harness.plain.entries.set(LIST, JSON.stringify(computeSnappablePoints(9).snappablePointsByOrder));
    // The stored layout knows "a" on ORDER-5 but nothing of "b", which is connected as well.
    harness.plain.entries.set(
      MAP,
      JSON.stringify({ ...computeSnappablePoints(9).snappablePointsIdToOwner, 'ORDER-5': ['a'] }),
    );
    const gone: string[] = [];
    const { result, rerender } = renderHook(
      ({ connected }: { connected: string[] }) => {
        const store = useSnappablePointStore();
        useKeepSnappablePointsInStep(store, connected, {}, (id) => {
          gone.push(id);
          // The hook only hands the id over; taking the speaker off its point is the handler's
          // work.
          store.removeDeviceFromSnappablePoint(id);
        });
        return store;
      },
      { initialProps: { connected: ['a', 'b'] } },
    );
    await run(result, (store) => store.calculateAndSetAllSnappablePoints(9, true));
    // Only "b" counts as newly connected, as "a" was already held by the layout. It belongs to no
    // team here and takes the first empty point, ORDER-0.
    expect(result.current.snappablePointOwnerToId).toEqual({ a: 'ORDER-5', b: 'ORDER-0' });

    rerender({ connected: ['b'] });
    // An empty step: the handler runs from a promise chain after the effect, so the microtasks
    // must be let through first.
    await run(result, () => {});
    expect(gone).toEqual(['a']);
    expect(result.current.snappablePointOwnerToId).toEqual({ b: 'ORDER-0' });
  });
});
