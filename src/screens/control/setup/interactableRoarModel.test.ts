/*
 * Tests the tile model as plain functions, without rendering. A builder makes a complete input
 * from a small map of point owners, and the cases vary the focus, the opened team, the join
 * request or the drop mark. They cover the points a tile may rest on, the areas it reports,
 * whether it can be dragged and what a tap does.
 */
import { describe, expect, it } from 'vitest';
import { layoutForCount } from '../teamBuilder/snappablePoints';
import { getSnappablePointOwnerToId, type SnappablePointOwners } from '../teamBuilder';
import {
  computeTileAlertAreas,
  computeTileSnapPoints,
  isTileDragEnabled,
  TAP_MAX_MS,
  tileTapAction,
  type TileModelInput,
} from './interactableRoarModel';

// A grid of three points keeps the lists short.
const grid = layoutForCount(3, {}).snappablePointsByOrder;

/**
 * Builds an input for one speaker. Points the case does not name keep their entry from the
 * three-point layout, and the reverse map is derived from the merged owners, so the two maps
 * agree. The extras come last and override any default.
 */
function tile(deviceId: string, owners: SnappablePointOwners, extra: Partial<TileModelInput> = {}): TileModelInput {
  const full = { ...layoutForCount(3, {}).snappablePointIdToOwner, ...owners };
  return {
    deviceId,
    teams: {},
    snapablePointsByOrder: grid,
    snappablePointIdToOwner: full,
    snappablePointOwnerToId: getSnappablePointOwnerToId(full),
    expandedTeamSnappablePointId: null,
    focusedDeviceId: null,
    gravityPointPosition: { x: 40, y: 400 },
    joinRequest: [null, null],
    deviceIdInDangerZone: null,
    isTakeOverInProgress: false,
    ...extra,
  };
}

/**
 * Keeps the order of the points, and toEqual compares it: a member's own slot comes before the
 * host slot.
 */
const ids = (input: TileModelInput) => computeTileSnapPoints(input).map((point) => point.id);
/**
 * The first id in a list is the host. Here b hosts a and c on ORDER-1, d stands alone on ORDER-0,
 * and ORDER-2 is free.
 */
const team = { 'ORDER-1': ['b', 'a', 'c'], 'ORDER-0': ['d'] };

describe('where a speaker tile may rest', () => {
  it.each([
    [
      'a solo speaker: free points and its own',
      tile('a', { 'ORDER-0': ['a'], 'ORDER-1': ['b'] }),
      ['ORDER-0', 'ORDER-2'],
    ],
    [
      'the join request adds its target',
      tile('a', { 'ORDER-0': ['a'], 'ORDER-1': ['b'] }, { joinRequest: ['a', 'ORDER-1'] }),
      ['ORDER-0', 'ORDER-1', 'ORDER-2'],
    ],
    [
      'an opened team: a member its slot and the host slot',
      tile('a', team, { expandedTeamSnappablePointId: 'ORDER-1' }),
      ['EXPANDED-1', 'EXPANDED-0'],
    ],
    ['an opened team: the host its slot', tile('b', team, { expandedTeamSnappablePointId: 'ORDER-1' }), ['EXPANDED-0']],
    [
      'an opened team: others out of view',
      tile('d', team, { expandedTeamSnappablePointId: 'ORDER-1' }),
      ['OUT-OF-VIEWPORT'],
    ],
    [
      'an opened team of six: the sixth has no slot',
      tile('f', { 'ORDER-1': ['b', 'a', 'c', 'd', 'e', 'f'] }, { expandedTeamSnappablePointId: 'ORDER-1' }),
      ['OUT-OF-VIEWPORT'],
    ],
    ['a focused host: itself', tile('b', team, { focusedDeviceId: 'b' }), ['FOCUSED']],
    ['a focused host: its members along the top', tile('c', team, { focusedDeviceId: 'b' }), ['REPRESENTATIONAL_JOIN']],
    ['a focused host: the rest out of view', tile('d', team, { focusedDeviceId: 'b' }), ['OUT-OF-VIEWPORT']],
    ['a focused member: its host above', tile('b', team, { focusedDeviceId: 'a' }), ['REPRESENTATIONAL_HOST']],
    ['a focused member: the other member out of view', tile('c', team, { focusedDeviceId: 'a' }), ['OUT-OF-VIEWPORT']],
    [
      'the dragged member over the detach area gains the drop point',
      tile('a', team, { expandedTeamSnappablePointId: 'ORDER-1', deviceIdInDangerZone: 'a' }),
      ['EXPANDED-1', 'EXPANDED-0', 'DANGER-ZONE'],
    ],
  ])('%s', (_, input, expected) => {
    // In the solo case ORDER-1 is left out because b holds it; naming it as the target of the join
    // request lets it in, although b is still there.
    expect(ids(input)).toEqual(expected);
  });

  it('lines a focused host’s members up at places 1 and 2 of the top row', () => {
    // A fixed window keeps the result independent of the size the test environment reports.
    const phone = { width: 414, height: 896 };
    // In b's list a has index 1 and c index 2, and that index is the place in the row. Passing
    // undefined keeps the default sizes.
    const [first] = computeTileSnapPoints(tile('a', team, { focusedDeviceId: 'b' }), undefined, phone);
    const [second] = computeTileSnapPoints(tile('c', team, { focusedDeviceId: 'b' }), undefined, phone);
    expect(first!.x).toBeLessThan(second!.x);
    // A negative y means the row lies above the grid's origin.
    expect(first!.y).toBeLessThan(0);
  });

  it('offers the detach area only while a team is opened', () => {
    expect(computeTileAlertAreas(tile('a', team)).map((area) => area.id)).not.toContain('REMOVE_DEVICE');
    const opened = computeTileAlertAreas(tile('a', team, { expandedTeamSnappablePointId: 'ORDER-1' }));
    // The detach area is added after the grid's own areas, so it is the last one.
    expect(opened.at(-1)!.id).toBe('REMOVE_DEVICE');
    // One area for each of the three grid points plus the detach area makes four.
    expect(opened).toHaveLength(grid.length + 1);
  });
});

describe('dragging and tapping a tile', () => {
  it.each([
    ['a solo speaker', tile('d', team), true],
    ['a member of a closed team', tile('a', team), false],
    ['a member of the opened team', tile('a', team, { expandedTeamSnappablePointId: 'ORDER-1' }), true],
    ['the host of the opened team', tile('b', team, { expandedTeamSnappablePointId: 'ORDER-1' }), false],
    ['any tile while a speaker is focused', tile('d', team, { focusedDeviceId: 'd' }), false],
    [
      'any tile during a take-over',
      tile('a', team, { expandedTeamSnappablePointId: 'ORDER-1', isTakeOverInProgress: true }),
      false,
    ],
  ])('%s', (_, input, expected) => {
    // Member a can be dragged only once its team is opened, while b, first in the list, stays
    // fixed even then. Speaker d holds its point alone, so the team rules do not touch it.
    expect(isTileDragEnabled(input)).toBe(expected);
  });

  it('counts a release within 100 ms as a tap: it opens a closed team or focuses a speaker', () => {
    // The limit itself is excluded: 99 ms is a tap and 100 ms is not.
    expect(tileTapAction(tile('a', team), TAP_MAX_MS - 1)).toEqual({ type: 'expandTeam', pointId: 'ORDER-1' });
    expect(tileTapAction(tile('a', team), TAP_MAX_MS)).toEqual({ type: 'none' });
    expect(tileTapAction(tile('d', team), 10)).toEqual({ type: 'focus' });
    // With the team already opened, the same tap on a focuses the speaker instead of opening the
    // team again.
    expect(tileTapAction(tile('a', team, { expandedTeamSnappablePointId: 'ORDER-1' }), 10)).toEqual({ type: 'focus' });
    // While any speaker is focused, a tap on a tile does nothing, however short it is.
    expect(tileTapAction(tile('d', team, { focusedDeviceId: 'a' }), 10)).toEqual({ type: 'none' });
  });
});
