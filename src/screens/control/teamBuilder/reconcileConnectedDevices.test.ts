/*
 * Tests how the grid follows a change in the connected speakers. Each case builds a layout from a
 * few held points, passes the ids connected before and now, and compares the resulting owners and
 * the ids reported as gone. Sizes are computed once for a 360 by 780 screen and shared.
 */
import { describe, expect, it } from 'vitest';
import { reconcileConnectedDevices } from './reconcileConnectedDevices';
import { layoutForCount, type SnappablePointOwners } from './snappablePoints';
import { computeTeamBuilderSizes } from './teamBuilderLayout';

const sizes = computeTeamBuilderSizes(360, 780);
const layoutOf = (owners: SnappablePointOwners, count = 9) => layoutForCount(count, owners, sizes);
/**
 * Drops the free points, so expectations name just the points that have owners.
 */
const held = (owners: SnappablePointOwners) => Object.fromEntries(Object.entries(owners).filter(([, l]) => l.length));

describe('keeping the points in step with the connected speakers', () => {
  it('puts a new team member on its host point, a new host in front, and a solo speaker on the lowest free point', () => {
    const layout = layoutOf({ 'ORDER-0': ['x'], 'ORDER-1': ['host'] });
    const teams = { host: ['host', 'member'], newHost: ['newHost', 'x'] };
    // Three speakers are new and are placed in list order: member joins host on ORDER-1, newHost
    // goes in front of x on ORDER-0, and solo finds ORDER-2 as the lowest point left.
    const { layout: next, disconnectedIds } = reconcileConnectedDevices(
      layout,
      ['x', 'host'],
      ['x', 'host', 'member', 'newHost', 'solo'],
      teams,
      sizes,
    );
    expect(held(next.snappablePointIdToOwner)).toEqual({
      'ORDER-0': ['newHost', 'x'],
      'ORDER-1': ['host', 'member'],
      'ORDER-2': ['solo'],
    });
    expect(disconnectedIds).toEqual([]);
  });

  it('hands every speaker that went to the screen and leaves the layout to it', () => {
    const layout = layoutOf({ 'ORDER-0': ['a'], 'ORDER-1': ['b'] });
    // c holds no point and is still reported, since the ids come from comparing the two lists and
    // not from the layout.
    const change = reconcileConnectedDevices(layout, ['a', 'b', 'c'], ['b'], {}, sizes);
    expect(change).toEqual({ layout, disconnectedIds: ['a', 'c'] });
  });

  it('places one speaker that came while another went', () => {
    const change = reconcileConnectedDevices(layoutOf({ 'ORDER-0': ['a'] }), ['a'], ['b'], {}, sizes);
    // a keeps ORDER-0 although it went, so b has to take ORDER-1.
    expect(held(change.layout.snappablePointIdToOwner)).toEqual({ 'ORDER-0': ['a'], 'ORDER-1': ['b'] });
    expect(change.disconnectedIds).toEqual(['a']);
  });

  it('grows the grid to the connected count, and by a row when speakers that went still hold every point', () => {
    const nine = Object.fromEntries([...Array(9).keys()].map((i) => [`ORDER-${i}`, [`gone${i}`]]));
    const ids = [...Array(10).keys()].map((i) => `s${i}`);
    // The grid starts at max(9, 10) = 10 points and s0 takes ORDER-9. Then s1, s4 and s7 each find
    // nothing free and add a row, giving 13, 16 and 19 points.
    const grown = reconcileConnectedDevices(layoutOf(nine), [], ids, {}, sizes).layout;
    // ten points for ten speakers, then a row of three more each time none is free
    expect(grown.snappablePointsByOrder).toHaveLength(19);
    expect(grown.snappablePointIdToOwner['ORDER-9']).toEqual(['s0']);
    expect(grown.snappablePointIdToOwner['ORDER-18']).toEqual(['s9']);
    expect(grown.snappablePointIdToOwner['ORDER-0']).toEqual(['gone0']);
    // A missing free point is reported as null, which would become the key "null" if it were used
    // as a point id.
    expect(Object.keys(grown.snappablePointIdToOwner)).not.toContain('null');
  });

  it('changes nothing when the same speakers are connected', () => {
    const layout = layoutOf({ 'ORDER-0': ['a'] });
    // Checks identity, not equality: with nobody new the grid is not even rebuilt.
    expect(reconcileConnectedDevices(layout, ['a'], ['a'], {}, sizes).layout).toBe(layout);
  });
});
