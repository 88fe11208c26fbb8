/**
 * The point store's operations as pure functions over its two values: each returns new values and leaves its
 * arguments alone. A grid point's owner list is empty for a free point, one id for a solo speaker, and a team's ids
 * host first otherwise; a speaker stands in one list at most.
 */
import { logger } from '#/core/telemetry/log';
import {
  computeSnapPointForOrder,
  MIN_SNAPPABLE_POINT_COUNT,
  SNAPPABLE_POINTS_PER_ROW,
  teamBuilderSizes,
  type SnappablePoint,
  type TeamBuilderSizes,
} from './teamBuilderLayout';

/** Grid point id to its owners, host first. */
export type SnappablePointOwners = Record<string, string[]>;

export type SnappablePointLayout = {
  snappablePointsByOrder: SnappablePoint[];
  snappablePointIdToOwner: SnappablePointOwners;
};

export const EMPTY_SNAPPABLE_POINT_LAYOUT: SnappablePointLayout = Object.freeze({
  snappablePointsByOrder: [],
  snappablePointIdToOwner: {},
}) as SnappablePointLayout;

export function computeSnappablePoints(
  count: number,
  owners: SnappablePointOwners = {},
  sizes: TeamBuilderSizes = teamBuilderSizes,
): { snappablePointsByOrder: SnappablePoint[]; snappablePointsIdToOwner: SnappablePointOwners } {
  const snappablePointsByOrder = Array.from({ length: count }, (_, order) => computeSnapPointForOrder(order, sizes));
  const snappablePointsIdToOwner: SnappablePointOwners = {};
  for (const { id } of snappablePointsByOrder) snappablePointsIdToOwner[id] = [...(owners[id] ?? [])];
  // Points of a larger earlier grid keep their owners: a speaker there must not vanish from the map.
  for (const [id, list] of Object.entries(owners)) {
    if (!(id in snappablePointsIdToOwner)) snappablePointsIdToOwner[id] = [...list];
  }
  return { snappablePointsByOrder, snappablePointsIdToOwner };
}

/** The grid for `count` points over the owners held. */
export function layoutForCount(
  count: number,
  owners: SnappablePointOwners,
  sizes: TeamBuilderSizes = teamBuilderSizes,
): SnappablePointLayout {
  const { snappablePointsByOrder, snappablePointsIdToOwner } = computeSnappablePoints(count, owners, sizes);
  return { snappablePointsByOrder, snappablePointIdToOwner: snappablePointsIdToOwner };
}

/** The count the builder asks for: every point held, one per connected speaker, and never fewer than nine. */
export function snappablePointCountFor(layout: SnappablePointLayout, connectedCount: number): number {
  return Math.max(layout.snappablePointsByOrder.length, connectedCount, MIN_SNAPPABLE_POINT_COUNT);
}

/** The number after the first "-" of a point id. */
function orderOf(id: string): number {
  return parseInt(id.slice(id.indexOf('-') + 1), 10);
}

/** The free point with the lowest number (ORDER-2 before ORDER-10); null when every point is held. */
export function getFirstEmptySnappablePointFromSnapshot(owners: SnappablePointOwners): string | null {
  let best: string | null = null;
  for (const [id, list] of Object.entries(owners)) {
    if (list.length > 0) continue;
    if (best === null || orderOf(id) < orderOf(best)) best = id;
  }
  return best;
}

/** Speaker id to the point it holds; a speaker listed twice takes the later point. */
export function getSnappablePointOwnerToId(owners: SnappablePointOwners): Record<string, string> {
  const result: Record<string, string> = {};
  let duplicate = false;
  for (const [id, list] of Object.entries(owners)) {
    if (!list) continue;
    for (const deviceId of list) {
      if (deviceId in result) duplicate = true;
      result[deviceId] = id;
    }
  }
  if (duplicate)
    logger.error('@getSnappablePointOwnerToId: duplicate deviceId values found. this is a critical issue.');
  return result;
}

export const isSnappablePointOwned = (owners: SnappablePointOwners, id: string): boolean =>
  (owners[id]?.length ?? 0) > 0;
export const isSnappableUnitOwnedBySoloUnit = (owners: SnappablePointOwners, id: string): boolean =>
  owners[id]?.length === 1;
export const isSnappableUnitOwnedByTeam = (owners: SnappablePointOwners, id: string): boolean =>
  (owners[id]?.length ?? 0) > 1;

/** The owners without the speaker, wherever it stood. */
function takeOut(owners: SnappablePointOwners, deviceId: string): SnappablePointOwners {
  const result: SnappablePointOwners = {};
  for (const [id, list] of Object.entries(owners)) {
    result[id] = list.includes(deviceId) ? list.filter((owner) => owner !== deviceId) : list;
  }
  return result;
}

export function addDeviceToSnappablePointAsSolo(owners: SnappablePointOwners, deviceId: string, pointId: string) {
  return { ...takeOut(owners, deviceId), [pointId]: [deviceId] };
}

export function addDeviceToSnappablePointAsJoin(owners: SnappablePointOwners, deviceId: string, pointId: string) {
  const rest = takeOut(owners, deviceId);
  return { ...rest, [pointId]: [...(rest[pointId] ?? []), deviceId] };
}

export function addDeviceToSnappablePointAsHost(owners: SnappablePointOwners, deviceId: string, pointId: string) {
  const rest = takeOut(owners, deviceId);
  return { ...rest, [pointId]: [deviceId, ...(rest[pointId] ?? [])] };
}

export function removeDeviceFromSnappablePoint(owners: SnappablePointOwners, deviceId: string): SnappablePointOwners {
  return Object.values(owners).some((list) => list.includes(deviceId)) ? takeOut(owners, deviceId) : owners;
}

/** The speaker becomes its point's host, the others keep their order. */
export function upgradeSnappablePointOwnershipPriority(
  owners: SnappablePointOwners,
  deviceId: string,
  pointId: string | null | undefined,
): SnappablePointOwners {
  if (!pointId) {
    logger.warn('@SetupScreen -> this method is only available when setup screen is in STATE_2');
    return owners;
  }
  return addDeviceToSnappablePointAsHost(owners, deviceId, pointId);
}

/** The speaker leaves the old point and holds the new one alone. */
export function changeDeviceSnapPoint(
  owners: SnappablePointOwners,
  deviceId: string,
  newPointId: string,
  oldPointId: string,
): SnappablePointOwners {
  // The old point loses the speaker first, so a move onto the point it holds keeps it there.
  const old = owners[oldPointId];
  const withoutOld = old ? { ...owners, [oldPointId]: old.filter((owner) => owner !== deviceId) } : owners;
  return { ...withoutOld, [newPointId]: [deviceId] };
}

/** One more row of grid points, free. */
export function growSnappablePointsByRow(
  layout: SnappablePointLayout,
  sizes: TeamBuilderSizes = teamBuilderSizes,
): SnappablePointLayout {
  return layoutForCount(
    layout.snappablePointsByOrder.length + SNAPPABLE_POINTS_PER_ROW,
    layout.snappablePointIdToOwner,
    sizes,
  );
}
