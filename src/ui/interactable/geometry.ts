// The draggable view's rules, free of animation and gestures so they can be read and tested on their own.
import type { AlertArea, AlertEvent, Axes, Boundaries, Point, Rect, SnapPoint } from './types';

function clampToBoundaries(point: Point, boundaries: Boundaries | undefined): Point {
  if (!boundaries) return point;
  return { x: clamp(point.x, boundaries.left, boundaries.right), y: clamp(point.y, boundaries.top, boundaries.bottom) };
}

function clamp(value: number, low: number | undefined, high: number | undefined): number {
  let result = value;
  if (high !== undefined && result > high) result = high;
  if (low !== undefined && result < low) result = low;
  return result;
}

/** Where a drag that began at `start` with the pointer at `pointerDown` puts the view now. */
export function dragPosition(
  start: Point,
  pointerDown: Point,
  pointer: Point,
  axes: Axes,
  boundaries: Boundaries | undefined,
): Point {
  const moved = {
    x: axes.verticalOnly ? start.x : start.x + pointer.x - pointerDown.x,
    y: axes.horizontalOnly ? start.y : start.y + pointer.y - pointerDown.y,
  };
  return clampToBoundaries(moved, boundaries);
}

/** Where a snap to `point` ends: its coordinates on the free axes, held inside the boundaries. */
export function snapTarget(point: SnapPoint, current: Point, axes: Axes, boundaries: Boundaries | undefined): Point {
  return clampToBoundaries(
    {
      x: axes.verticalOnly || point.x === undefined ? current.x : point.x,
      y: axes.horizontalOnly || point.y === undefined ? current.y : point.y,
    },
    boundaries,
  );
}

/** The index of the snap point nearest to the position on the free axes, or -1 without points. */
export function nearestSnapPointIndex(
  position: Point,
  points: readonly SnapPoint[],
  axes: Axes,
  boundaries?: Boundaries,
): number {
  let best = -1;
  let bestDistance = Infinity;
  points.forEach((point, index) => {
    // Judged by where the point really lets the view rest: a point beyond a boundary rests on the boundary.
    const target = snapTarget(point, position, axes, boundaries);
    const distance = Math.hypot(target.x - position.x, target.y - position.y);
    if (distance < bestDistance) {
      best = index;
      bestDistance = distance;
    }
  });
  return best;
}

function isInside(position: Point, area: Rect): boolean {
  return (
    (area.left === undefined || position.x >= area.left) &&
    (area.right === undefined || position.x <= area.right) &&
    (area.top === undefined || position.y >= area.top) &&
    (area.bottom === undefined || position.y <= area.bottom)
  );
}

/**
 * The areas the position entered or left since `inside` (ids of the areas it was in), one event per area in the
 * areas' order, and the new set. An area that is gone from the list is forgotten without an event.
 */
export function alertChanges(
  inside: ReadonlySet<string>,
  position: Point,
  areas: readonly AlertArea[],
): { events: AlertEvent[]; inside: Set<string> } {
  const events: AlertEvent[] = [];
  const next = new Set<string>();
  for (const area of areas) {
    const now = isInside(position, area.influenceArea);
    const before = inside.has(area.id);
    if (now) next.add(area.id);
    if (now && !before) events.push({ [area.id]: 'enter' });
    if (!now && before) events.push({ [area.id]: 'leave' });
  }
  return { events, inside: next };
}
