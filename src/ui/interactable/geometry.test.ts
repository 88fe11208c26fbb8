/*
 * Checks the pure placement rules of a draggable view with plain numbers, with no rendering,
 * gestures or timers. The cases follow one interaction in order: the pointer moves the view, a
 * release chooses a snap point, the snap gets its end position, and alert areas compare that
 * position with the previous one. Only the alert case carries state, since each call is handed the
 * set returned by the call before it.
 */
import { describe, expect, it } from 'vitest';
import { alertChanges, dragPosition, nearestSnapPointIndex, snapTarget } from './geometry';

describe('draggable view geometry', () => {
  // The pointer travels 20 right and 50 down, so a view at 10,10 lands on 30,60. An axis lock
  // keeps the start coordinate of the other axis, and the boundaries cut the free result back to
  // 20,40.
  it.each([
    { name: 'free', axes: {}, bounds: undefined, expected: { x: 30, y: 60 } },
    { name: 'vertical only', axes: { verticalOnly: true }, bounds: undefined, expected: { x: 10, y: 60 } },
    { name: 'horizontal only', axes: { horizontalOnly: true }, bounds: undefined, expected: { x: 30, y: 10 } },
    { name: 'held by boundaries', axes: {}, bounds: { right: 20, top: 0, bottom: 40 }, expected: { x: 20, y: 40 } },
  ])('a drag moves the view by the pointer travel: $name', ({ axes, bounds, expected }) => {
    expect(dragPosition({ x: 10, y: 10 }, { x: 100, y: 100 }, { x: 120, y: 150 }, axes, bounds)).toEqual(expected);
  });

  it('a release picks the nearest point on the free axes, judged where the point lets the view rest', () => {
    const points = [
      { id: 'a', y: 0 },
      { id: 'b', y: 100 },
      { id: 'c', x: 500, y: 60 },
    ];
    // With x locked only the y distances count: 70, 30 and 10, so c wins despite its x of 500. On
    // free axes c is about 500 away and b, at 30, takes over.
    expect(nearestSnapPointIndex({ x: 0, y: 70 }, points, { verticalOnly: true })).toBe(2);
    expect(nearestSnapPointIndex({ x: 0, y: 70 }, points, {})).toBe(1);
    expect(nearestSnapPointIndex({ x: 0, y: 70 }, [], {})).toBe(-1);
    // A point beyond the boundary rests on it, so it is nearer than its own coordinates say.
    const slider = [
      { id: 'start', x: -220 },
      { id: 'END', x: 52 },
    ];
    // END rests at 0 rather than 52, which is 60 from -60, while start is 160 away. From -130 the
    // distances are 130 and 90, so start wins.
    expect(nearestSnapPointIndex({ x: -60, y: 0 }, slider, { horizontalOnly: true }, { left: -220, right: 0 })).toBe(1);
    expect(nearestSnapPointIndex({ x: -130, y: 0 }, slider, { horizontalOnly: true }, { left: -220, right: 0 })).toBe(
      0,
    );
  });

  it('a snap target keeps missing coordinates and stays inside the boundaries', () => {
    expect(snapTarget({ x: 52 }, { x: -10, y: 7 }, { horizontalOnly: true }, { left: -220, right: 0 })).toEqual({
      x: 0,
      y: 7,
    });
    // The missing x keeps the current 3, and y 100 is raised to the top limit of 300.
    expect(snapTarget({ y: 100 }, { x: 3, y: 400 }, {}, { top: 300 })).toEqual({ x: 3, y: 300 });
  });

  it('alert areas report each entry and exit once, and forget an area that is gone', () => {
    const areas = [
      { id: 'field', influenceArea: { left: -156, right: 52 } },
      { id: 'box', influenceArea: { left: 0, right: 10, top: 0, bottom: 10 } },
    ];
    let step = alertChanges(new Set(), { x: -200, y: 5 }, areas);
    expect(step.events).toEqual([]);
    // The set from the previous step must be passed on, because an event is the difference between
    // that set and the new position. Both areas contain 5,5, and their events follow the order of
    // the list.
    step = alertChanges(step.inside, { x: 5, y: 5 }, areas);
    expect(step.events).toEqual([{ field: 'enter' }, { box: 'enter' }]);
    step = alertChanges(step.inside, { x: -10, y: 5 }, areas);
    expect(step.events).toEqual([{ box: 'leave' }]);
    // The view was still inside field, yet an area no longer listed yields no leave event and
    // drops out of the set.
    step = alertChanges(step.inside, { x: -10, y: 5 }, []);
    expect(step.events).toEqual([]);
    expect(step.inside.size).toBe(0);
  });
});
