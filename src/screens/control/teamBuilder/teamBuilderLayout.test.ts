import { describe, expect, it } from 'vitest';
import {
  calculateScrollViewHeight,
  computeGravityPointAlertArea,
  computeGridPictureHeadroom,
  computeSnapPointForOrder,
  computeTeamBuilderSizes,
  computeTeamSnappablePoint,
  getScrollViewSnapToIntervalValue,
  isSnappablePointTypeOf,
  SnappablePointType,
} from './teamBuilderLayout';

// A 360 × 780 display.
const sizes = computeTeamBuilderSizes(360, 780);
const window = { width: 360, height: 780 };

describe('team builder geometry', () => {
  it('sizes a tile from the screen width', () => {
    expect([sizes.deviceWidth, sizes.deviceHeight]).toEqual([72, 108]);
  });

  it.each([
    [0, 144, 12],
    [1, 36, 39],
    [2, 252, 39],
    [3, 144, 159],
    [4, 36, 186],
  ])('fills each row middle, left, right: ORDER-%i at (%d, %d)', (order, x, y) => {
    expect(computeSnapPointForOrder(order, sizes)).toEqual({ x, y, id: `ORDER-${order}` });
  });

  it('places the opened team around its host and the detach point below it', () => {
    const [host, ...members] = computeTeamSnappablePoint(sizes);
    expect(host).toEqual({ x: 144, y: 189.75, id: 'EXPANDED-0' });
    expect(members.map((point) => point.id)).toEqual(['EXPANDED-1', 'EXPANDED-2', 'EXPANDED-3', 'EXPANDED-4']);
    // left and right columns mirror each other around the host
    expect(members[0]!.x + members[1]!.x + sizes.deviceWidth).toBeCloseTo(360);
    expect(computeGravityPointAlertArea(0, sizes)).toEqual({ x: 144, y: 446.625, id: 'DANGER-ZONE' });
  });

  it('pages one row at a time and makes room for one row more than the grid holds', () => {
    expect(getScrollViewSnapToIntervalValue(sizes)).toBe(186);
    expect(calculateScrollViewHeight(9, 0, 0, window, sizes)).toEqual({ value: 780, shouldBeScrollable: false });
    // 9 points: 4 rows need 627, so a window of 600 scrolls
    expect(calculateScrollViewHeight(9, 0, 0, { width: 360, height: 600 }, sizes)).toEqual({
      value: 627,
      shouldBeScrollable: true,
    });
    expect(calculateScrollViewHeight(9, 100, 60, window, sizes)).toEqual({ value: 627, shouldBeScrollable: true });
    // the last row of nine points ends well inside that height
    expect(computeSnapPointForOrder(8, sizes).y + sizes.deviceHeight).toBe(441);
  });

  // The drawing (24 base units) sits at the foot of a focused-size box scaled to the tile, shifted up: on a narrow
  // screen the lifted first tile's drawing rises above the content, on a wide one it stays inside its tile. The web
  // frame's band under its header (12 base units) must hold what rises.
  it.each([
    [320, 568, 74.32],
    [390, 844, 52.75],
    [1280, 900, 0],
  ])('on a %i × %i screen the highest drawing rises %f above the grid', (width, height, rise) => {
    const headroom = computeGridPictureHeadroom(computeTeamBuilderSizes(width, height));
    expect(headroom).toBeCloseTo(rise, 1);
    expect(headroom).toBeLessThanOrEqual(96);
  });

  it('tells a point type by its text anywhere in the id', () => {
    expect(isSnappablePointTypeOf('ORDER-3', SnappablePointType.ORDER)).toBe(true);
    expect(isSnappablePointTypeOf('OUT-OF-VIEWPORT', SnappablePointType.OUT_OF_VIEWPORT)).toBe(true);
    expect(isSnappablePointTypeOf('EXPANDED-0', SnappablePointType.ORDER)).toBe(false);
  });
});
