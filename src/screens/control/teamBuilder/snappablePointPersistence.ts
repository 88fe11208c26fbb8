/**
 * The team builder's layout in key-value storage: the grid list and the owner map, each as JSON under its own
 * key. Reading gives the stored pair only when both keys hold a value of the right shape.
 */
import { withTimeLimit } from '#/lib/withTimeLimit';
import { getItem, setItem } from '#/core/storage/prefixedStorage';
import { Logger } from '#/core/telemetry/Logger';
import type { SnappablePointLayout, SnappablePointOwners } from './snappablePoints';
import { SnappablePointStorageKey, type SnappablePoint } from './teamBuilderLayout';

/** How long the builder waits for each stored value before it starts from a fresh grid. */
export const SNAPPABLE_POINT_READ_TIME_LIMIT_MS = 10000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asPoints(value: unknown): SnappablePoint[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const points: SnappablePoint[] = [];
  for (const item of value) {
    if (!isRecord(item)) return null;
    const { x, y, id } = item;
    if (typeof id !== 'string' || !Number.isFinite(x) || !Number.isFinite(y)) return null;
    points.push({ x: x as number, y: y as number, id });
  }
  return points;
}

function asOwners(value: unknown): SnappablePointOwners | null {
  if (!isRecord(value)) return null;
  const owners: SnappablePointOwners = {};
  for (const [id, list] of Object.entries(value)) {
    if (!Array.isArray(list) || !list.every((owner) => typeof owner === 'string')) return null;
    owners[id] = [...(list as string[])];
  }
  return owners;
}

async function readStored<T>(key: SnappablePointStorageKey, shape: (value: unknown) => T | null): Promise<T | null> {
  try {
    const value = await withTimeLimit(
      getItem<unknown>(key, true),
      SNAPPABLE_POINT_READ_TIME_LIMIT_MS,
      `@readSnappablePointLayout -> ${key} did not answer in time`,
    );
    if (value === undefined) return null;
    const shaped = shape(value);
    if (shaped === null) Logger.log(`@readSnappablePointLayout -> ${key} holds a value of the wrong shape`, {});
    return shaped;
  } catch (error) {
    Logger.error(error, { tags: { component: 'readSnappablePointLayout' }, contexts: { storageKey: { key } } });
    return null;
  }
}

/** The stored layout, or null when either value is missing, unreadable or too slow to come. */
export async function readSnappablePointLayout(): Promise<SnappablePointLayout | null> {
  const points = await readStored(SnappablePointStorageKey.SNAPPABLE_POINTS_BY_ORDER, asPoints);
  const owners = await readStored(SnappablePointStorageKey.SNAPPABLE_POINT_ID_TO_OWNER, asOwners);
  if (!points || !owners) return null;
  return { snappablePointsByOrder: points, snappablePointIdToOwner: owners };
}

/** Writes the list, then the map once the list is stored. */
export async function writeSnappablePointLayout(layout: SnappablePointLayout): Promise<void> {
  const points = layout.snappablePointsByOrder.map(({ x, y, id }) => ({ x, y, id }));
  await setItem(SnappablePointStorageKey.SNAPPABLE_POINTS_BY_ORDER, points, true);
  await setItem(SnappablePointStorageKey.SNAPPABLE_POINT_ID_TO_OWNER, layout.snappablePointIdToOwner, true);
}
