/*
 * Holds the grid and its owners for the team builder and saves them. An operation computes a new
 * owner map from the latest layout, which is kept in a ref, and passes it to `commit`; that
 * updates the ref, then the state for rendering, then the queue of writes. The rules of placing
 * live in the imported pure functions, and this hook adds only state, order and storage.
 * `calculateAndSetAllSnappablePoints` has to run once before anything is stored.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { Logger } from '#/core/telemetry/Logger';
import type { TeamMap } from '#/speaker';
import { reconcileConnectedDevices } from './reconcileConnectedDevices';
import { readSnappablePointLayout, writeSnappablePointLayout } from './snappablePointPersistence';
import * as points from './snappablePoints';
import type { SnappablePointLayout, SnappablePointOwners } from './snappablePoints';
import { isSnappablePointTypeOf, MIN_SNAPPABLE_POINT_COUNT, type SnappablePoint } from './teamBuilderLayout';

export type SnappablePointStore = SnappablePointLayout & {
  /**
   * The owner map turned round, speaker id to point id, as of this render.
   */
  snappablePointOwnerToId: Record<string, string>;
  /** True once the first grid was computed or restored; until then nothing is stored. */
  isLayoutReady: boolean;
  /**
   * With `restore`, a usable stored layout is taken whole and `count` is ignored; otherwise a grid
   * of `count` points is laid out that takes over the present owners.
   */
  calculateAndSetAllSnappablePoints(count?: number, restore?: boolean): Promise<void>;
  computeSnappablePoints: typeof points.computeSnappablePoints;
  getFirstEmptySnappablePointFromSnapshot: typeof points.getFirstEmptySnappablePointFromSnapshot;
  /**
   * Same shape as `snappablePointOwnerToId`, but computed from the latest operations and not from
   * the last render.
   */
  getSnappablePointOwnerToId(): Record<string, string>;
  /** The owner map as the operations so far left it, before the next render shows it. */
  getSnappablePointIdToOwner(): SnappablePointOwners;
  isSnappablePointOwned(id: string): boolean;
  isSnappableUnitOwnedBySoloUnit(id: string): boolean;
  isSnappableUnitOwnedByTeam(id: string): boolean;
  isSnappablePointTypeOf: typeof isSnappablePointTypeOf;
  addDeviceToSnappablePointAsSolo(deviceId: string, pointId: string): void;
  addDeviceToSnappablePointAsJoin(deviceId: string, pointId: string): void;
  addDeviceToSnappablePointAsHost(deviceId: string, pointId: string): void;
  removeDeviceFromSnappablePoint(deviceId: string): void;
  upgradeSnappablePointOwnershipPriority(deviceId: string, pointId?: string | null): void;
  /**
   * Mind the order of the arguments: the new point comes before the old one.
   */
  changeDeviceSnapPoint(deviceId: string, newPointId: string, oldPointId: string): void;
  setSnappablePointIdToOwner(owners: SnappablePointOwners): void;
  setSnappablePointsByOrder(list: SnappablePoint[]): void;
  /** Places the speakers that connected since `previousConnectedIds` and gives those that went. */
  applyConnectedDevices(
    previousConnectedIds: readonly string[],
    connectedIds: readonly string[],
    teams: TeamMap,
  ): string[];
};

/**
 * Which speakers sit on which grid point, for as long as the team builder lives. Every change is applied at once
 * to what the next operation reads, so operations called one after another build on each other, and is written
 * to storage in order once the first grid is set.
 */
export function useSnappablePointStore(): SnappablePointStore {
  const [layout, setLayout] = useState<SnappablePointLayout>(points.EMPTY_SNAPPABLE_POINT_LAYOUT);
  const [isLayoutReady, setLayoutReady] = useState(false);
  // The latest layout, ahead of the state until the next render. The operations read this, never
  // `layout`.
  const current = useRef(layout);
  // Turned on by the first grid and never off again; earlier changes stay in memory.
  const persisting = useRef(false);
  // The tail of the write queue; each new write is chained behind it.
  const writes = useRef<Promise<void>>(Promise.resolve());

  // The one way a layout changes. Unchanged means the same object, so a layout must be replaced
  // and not altered in place, or the change would be neither shown nor stored.
  const commit = useCallback((next: SnappablePointLayout) => {
    if (next === current.current) return;
    // Set before the state, which changes only with the next render: after adding "a" and then "b"
    // to ORDER-1 in one handler, the second call already finds ["a"] and leaves ["a", "b"].
    current.current = next;
    setLayout(next);
    if (!persisting.current) return;
    // Each write holds the whole layout of its own change, so the last one in the queue decides
    // what is stored. The catch sits inside the chain: a rejection left in it would skip all later
    // writes.
    writes.current = writes.current.then(() =>
      writeSnappablePointLayout(next).catch((error: unknown) => {
        Logger.error(error, { tags: { component: 'useSnappablePointStore' } });
      }),
    );
  }, []);

  const changeOwners = useCallback(
    (change: (owners: SnappablePointOwners) => SnappablePointOwners) => {
      const owners = current.current.snappablePointIdToOwner;
      const next = change(owners);
      // An operation that gives back the map it received causes no render and no write.
      if (next !== owners) commit({ ...current.current, snappablePointIdToOwner: next });
    },
    [commit],
  );

  const calculateAndSetAllSnappablePoints = useCallback(
    async (count = MIN_SNAPPABLE_POINT_COUNT, restore = false) => {
      const restored = restore ? await readSnappablePointLayout() : null;
      // The owners are read after the await, so a speaker placed while the read was running is
      // still there when a fresh grid is laid out. A restored layout replaces them.
      const next = restored ?? points.layoutForCount(count, current.current.snappablePointIdToOwner);
      // Must come before the commit, or the first grid itself would not be written.
      persisting.current = true;
      commit(next);
      // Raised after the commit, so whoever waits for this flag finds the grid and its owners in
      // place.
      setLayoutReady(true);
    },
    [commit],
  );

  const snappablePointOwnerToId = useMemo(
    () => points.getSnappablePointOwnerToId(layout.snappablePointIdToOwner),
    [layout.snappablePointIdToOwner],
  );

  // A new object comes with each new layout, yet operations taken from an older one still work on
  // the latest layout, since they go through the ref.
  return useMemo<SnappablePointStore>(
    () => ({
      ...layout,
      snappablePointOwnerToId,
      isLayoutReady,
      calculateAndSetAllSnappablePoints,
      computeSnappablePoints: points.computeSnappablePoints,
      getFirstEmptySnappablePointFromSnapshot: points.getFirstEmptySnappablePointFromSnapshot,
      // This getter and the checks below read the ref, so they are right even between two
      // operations of one handler.
      getSnappablePointOwnerToId: () => points.getSnappablePointOwnerToId(current.current.snappablePointIdToOwner),
      getSnappablePointIdToOwner: () => current.current.snappablePointIdToOwner,
      isSnappablePointOwned: (id) => points.isSnappablePointOwned(current.current.snappablePointIdToOwner, id),
      isSnappableUnitOwnedBySoloUnit: (id) =>
        points.isSnappableUnitOwnedBySoloUnit(current.current.snappablePointIdToOwner, id),
      isSnappableUnitOwnedByTeam: (id) =>
        points.isSnappableUnitOwnedByTeam(current.current.snappablePointIdToOwner, id),
      isSnappablePointTypeOf,
      addDeviceToSnappablePointAsSolo: (deviceId, pointId) =>
        changeOwners((owners) => points.addDeviceToSnappablePointAsSolo(owners, deviceId, pointId)),
      addDeviceToSnappablePointAsJoin: (deviceId, pointId) =>
        changeOwners((owners) => points.addDeviceToSnappablePointAsJoin(owners, deviceId, pointId)),
      addDeviceToSnappablePointAsHost: (deviceId, pointId) =>
        changeOwners((owners) => points.addDeviceToSnappablePointAsHost(owners, deviceId, pointId)),
      removeDeviceFromSnappablePoint: (deviceId) =>
        changeOwners((owners) => points.removeDeviceFromSnappablePoint(owners, deviceId)),
      upgradeSnappablePointOwnershipPriority: (deviceId, pointId) =>
        changeOwners((owners) => points.upgradeSnappablePointOwnershipPriority(owners, deviceId, pointId)),
      changeDeviceSnapPoint: (deviceId, newPointId, oldPointId) =>
        changeOwners((owners) => points.changeDeviceSnapPoint(owners, deviceId, newPointId, oldPointId)),
      setSnappablePointIdToOwner: (owners) => commit({ ...current.current, snappablePointIdToOwner: owners }),
      // Replaces the list alone; the owners keep their point ids as they are.
      setSnappablePointsByOrder: (list) => commit({ ...current.current, snappablePointsByOrder: list }),
      applyConnectedDevices: (previousConnectedIds, connectedIds, teams) => {
        const change = reconcileConnectedDevices(current.current, previousConnectedIds, connectedIds, teams);
        // Committed before the ids are returned, so the handling of a speaker that went starts
        // from the updated layout.
        commit(change.layout);
        return change.disconnectedIds;
      },
    }),
    [layout, snappablePointOwnerToId, isLayoutReady, calculateAndSetAllSnappablePoints, changeOwners, commit],
  );
}
