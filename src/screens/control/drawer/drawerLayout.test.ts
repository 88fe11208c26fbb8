/*
 * Checks the drawer's arithmetic without rendering: snap points, start and boundary, knob unit,
 * header steps and the reading of ids. A fixed frame and fixed heights let each expected number be
 * worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { nextElevatedDrawerMode } from './drawerHooks';
import { calculateBoundaries, calculateInitialPoint, calculateSnapPoints, drawerModeOfSnapPoint } from './snapPoints';
import { computeUnit } from './unit';

const frame = { screenHeight: 800, windowHeight: 800, statusBarHeight: 0, tabBarHeight: 52, bottomInset: 0 };
const heights = { summary: 40, overview: 200, fullControl: 500 };

describe('drawer layout', () => {
  it('puts one point per allowed mode, in the list order, at the height each mode shows', () => {
    const all = [DrawerMode.SUMMARY, DrawerMode.OVERVIEW, DrawerMode.FULL_CONTROL];
    // With the tab bar, 800 - 52 leaves 748. OVERVIEW is 748 - 200 = 548 and FULL_CONTROL 748 -
    // 500 = 248; SUMMARY rests 16 higher than 748 - 40 = 708.
    expect(calculateSnapPoints(all, heights, frame)).toEqual([
      { id: 'DrawerMode-SUMMARY', y: 692 },
      { id: 'DrawerMode-OVERVIEW', y: 548 },
      { id: 'DrawerMode-FULL_CONTROL', y: 248 },
    ]);
    // CLOSED lies 40 past the 800 screen, out of sight. Below, OVERVIEW rises by 24 + 16, from 548
    // to 508.
    expect(calculateSnapPoints([DrawerMode.CLOSED], heights, frame)).toEqual([{ id: 'DrawerMode-CLOSED', y: 840 }]);
    // The Android status bar and bottom inset both lift the sheet.
    expect(
      calculateSnapPoints([DrawerMode.OVERVIEW], heights, { ...frame, statusBarHeight: 24, bottomInset: 16 }),
    ).toEqual([{ id: 'DrawerMode-OVERVIEW', y: 508 }]);
  });

  it('starts at the bottom edge and gets its top boundary once the whole content is measured', () => {
    expect(calculateInitialPoint({ summary: 0, overview: 0, fullControl: 0 }, frame)).toEqual({ x: 0, y: 800 });
    expect(calculateBoundaries(0, frame)).toBeUndefined();
    // The top limit is 800 - 500 = 300, where the content just fits the window.
    expect(calculateBoundaries(500, frame)).toEqual({ top: 300 });
  });

  it.each([
    [390, 23.4],
    [414, 28.98],
    [768, 35],
  ])('sizes the knob unit for a %i-pixel window as %f', (width, unit) => {
    // Compared as close rather than equal, because the unit is a floating-point result.
    expect(computeUnit(width)).toBeCloseTo(unit, 10);
  });

  it('steps the header press up through the modes, none above full control', () => {
    expect(nextElevatedDrawerMode(undefined)).toBe(DrawerMode.SUMMARY);
    expect(nextElevatedDrawerMode(DrawerMode.CLOSED)).toBe(DrawerMode.SUMMARY);
    expect(nextElevatedDrawerMode(DrawerMode.SUMMARY)).toBe(DrawerMode.OVERVIEW);
    expect(nextElevatedDrawerMode(DrawerMode.OVERVIEW)).toBe(DrawerMode.FULL_CONTROL);
    expect(nextElevatedDrawerMode(DrawerMode.FULL_CONTROL)).toBeUndefined();
  });

  it('reads the mode back from a snap point id, and nothing from any other id', () => {
    expect(drawerModeOfSnapPoint('DrawerMode-SUMMARY')).toBe(DrawerMode.SUMMARY);
    // toString exists on every plain object, so this makes sure an inherited name is not taken for
    // a mode.
    expect(drawerModeOfSnapPoint('DrawerMode-toString')).toBeUndefined();
    expect(drawerModeOfSnapPoint('END')).toBeUndefined();
  });
});
