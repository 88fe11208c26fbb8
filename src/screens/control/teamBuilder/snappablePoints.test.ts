/*
 * Tests the owner-map operations on small literal maps, checking the new map each returns and,
 * where it matters, that the argument stayed as it was. Operations with nothing to do must hand
 * back the same object, which toBe verifies. Two cases also watch the console for the logged
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addDeviceToSnappablePointAsHost,
  addDeviceToSnappablePointAsJoin,
  addDeviceToSnappablePointAsSolo,
  changeDeviceSnapPoint,
  computeSnappablePoints,
  getFirstEmptySnappablePointFromSnapshot,
  getSnappablePointOwnerToId,
  removeDeviceFromSnappablePoint,
  upgradeSnappablePointOwnershipPriority,
} from './snappablePoints';
import { computeTeamBuilderSizes } from './teamBuilderLayout';

// Puts the real console methods back, so a silenced error or warning does not carry over into the
// next test.
afterEach(() => vi.restoreAllMocks());

describe('the point store operations', () => {
  it('computes a first grid of nine free points and keeps the owners of a grown one', () => {
    const sizes = computeTeamBuilderSizes(360, 780);
    const fresh = computeSnappablePoints(9, {}, sizes);
    expect(fresh.snappablePointsByOrder.map((point) => point.id)).toEqual(
      [...Array(9).keys()].map((i) => `ORDER-${i}`),
    );
    expect(Object.values(fresh.snappablePointsIdToOwner)).toEqual(Array(9).fill([]));
    // Going from one listed point to twelve fills in the eleven others as free and leaves the team
    // on ORDER-4 in its order.
    const grown = computeSnappablePoints(12, { 'ORDER-4': ['a', 'b'] }, sizes).snappablePointsIdToOwner;
    expect(Object.keys(grown)).toHaveLength(12);
    expect(grown['ORDER-4']).toEqual(['a', 'b']);
  });

  it('finds the free point with the lowest number, and none when all are held', () => {
    // ORDER-10 stands first in the map and would also sort first as text; comparing the numbers, 2
    // < 10, picks ORDER-2.
    expect(getFirstEmptySnappablePointFromSnapshot({ 'ORDER-10': [], 'ORDER-2': [], 'ORDER-0': ['a'] })).toBe(
      'ORDER-2',
    );
    expect(getFirstEmptySnappablePointFromSnapshot({ 'ORDER-0': ['a'], 'ORDER-1': ['b'] })).toBeNull();
  });

  it('moves a speaker joining its own point to the end, and a host to the front', () => {
    const owners = { 'ORDER-0': ['a', 'b', 'c'], 'ORDER-1': ['d'] };
    // The speaker is taken out before it is added again: a leaves [b, c] and is appended, while c
    // leaves [a, b] and is put in front. Nobody ends up listed twice.
    expect(addDeviceToSnappablePointAsJoin(owners, 'a', 'ORDER-0')['ORDER-0']).toEqual(['b', 'c', 'a']);
    expect(addDeviceToSnappablePointAsHost(owners, 'c', 'ORDER-0')['ORDER-0']).toEqual(['c', 'a', 'b']);
    // Solo replaces the target's list instead of extending it, so b leaves ORDER-0 and d no longer
    // stands on ORDER-1.
    expect(addDeviceToSnappablePointAsSolo(owners, 'b', 'ORDER-1')).toEqual({
      'ORDER-0': ['a', 'c'],
      'ORDER-1': ['b'],
    });
    // The three calls above worked on this same map, so it would show any change made in place.
    expect(owners).toEqual({ 'ORDER-0': ['a', 'b', 'c'], 'ORDER-1': ['d'] });
  });

  it('removes a speaker, and changes nothing for one that holds no point', () => {
    const owners = { 'ORDER-0': ['a', 'b'] };
    expect(removeDeviceFromSnappablePoint(owners, 'a')).toEqual({ 'ORDER-0': ['b'] });
    expect(removeDeviceFromSnappablePoint(owners, 'z')).toBe(owners);
  });

  it('logs the critical line for a speaker listed twice and lets the later point win', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // a is first recorded at ORDER-0 and then overwritten by ORDER-1, because points are read in
    // the map's order.
    expect(getSnappablePointOwnerToId({ 'ORDER-0': ['a', 'b'], 'ORDER-1': ['a'] })).toEqual({
      a: 'ORDER-1',
      b: 'ORDER-0',
    });
    expect(error).toHaveBeenCalledWith(
      '@getSnappablePointOwnerToId: duplicate deviceId values found. this is a critical issue.',
    );
  });

  it('makes a member the host of its point, and without a point warns and changes nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const owners = { 'ORDER-0': ['a', 'b', 'c'] };
    expect(upgradeSnappablePointOwnershipPriority(owners, 'b', 'ORDER-0')).toEqual({ 'ORDER-0': ['b', 'a', 'c'] });
    // Without a point id there is no list to reorder, so the warning is logged and the same map
    // comes back.
    expect(upgradeSnappablePointOwnershipPriority(owners, 'b', null)).toBe(owners);
    expect(warn).toHaveBeenCalledWith('@SetupScreen -> this method is only available when setup screen is in STATE_2');
  });

  it('moves a speaker to a point of its own, and keeps it when the two points are one', () => {
    const owners = { 'ORDER-0': ['a', 'b'], 'ORDER-1': [] };
    expect(changeDeviceSnapPoint(owners, 'b', 'ORDER-1', 'ORDER-0')).toEqual({ 'ORDER-0': ['a'], 'ORDER-1': ['b'] });
    // The old point is emptied of b first and the new point's list is written last; with both
    // being ORDER-0, the last write leaves [b].
    expect(changeDeviceSnapPoint(owners, 'b', 'ORDER-0', 'ORDER-0')['ORDER-0']).toEqual(['b']);
  });
});
