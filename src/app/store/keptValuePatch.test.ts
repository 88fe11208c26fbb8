/*
 * Follows a kept value through changes made while its stored copy was out of reach, and checks
 * what comes out when the combined patch is laid on that copy.
 */
import { describe, expect, it } from 'vitest';
import { applyKeptValuePatch, composeKeptValuePatches, diffKeptValue, withForgotten } from './keptValuePatch';

describe('kept-value patches', () => {
  // Each row: what the slice started with, what the app did in two runs, the stored copy, and the merged result.
  it.each([
    [
      'entries set in two runs join the stored ones',
      {},
      [{ b: '1' }, { b: '1', c: '2' }],
      { a: '0' },
      { a: '0', b: '1', c: '2' },
    ],
    ['an entry removed later stays removed', { b: '1' }, [{}, { c: '2' }], { a: '0', b: '9' }, { a: '0', c: '2' }],
    ['an entry removed then set again is set', { b: '1' }, [{}, { b: '3' }], { b: '9' }, { b: '3' }],
    ['a replaced value wins over the stored one', null, ['jwt-2', 'jwt-3'], 'jwt-1', 'jwt-3'],
    ['a map set after a replacement lands on it', 'x', [{ a: '1' }, { a: '1', b: '2' }], 'y', { a: '1', b: '2' }],
  ])('%s', (_name, start, runs, stored, merged) => {
    let total = null;
    // In the second row the first run removes b and the second sets c, which composes to c set and
    // b removed; laid on a 0 and b 9, that leaves a 0 and c 2.
    let before: unknown = start;
    for (const after of runs) {
      total = composeKeptValuePatches(total, diffKeptValue(before, after));
      before = after;
    }
    expect(applyKeptValuePatch(total, stored)).toEqual(merged);
  });

  it('adds removals by name that the state could not show, and survives storage as text', () => {
    // The state never held a, so a diff cannot show its removal. The name c is also forgotten but
    // present again in the current value, so it stays set.
    const forgotten = withForgotten(diffKeptValue({}, { c: '2' }), new Set(['a', 'c']), { c: '2' });
    expect(applyKeptValuePatch(forgotten, { a: '0', b: '1' })).toEqual({ b: '1', c: '2' });
    // JSON drops undefined fields, so a removed value has to travel as an explicit `cleared` mark.
    const cleared = JSON.parse(JSON.stringify(withForgotten(null, 'whole', undefined)));
    expect(applyKeptValuePatch(cleared, 'jwt-1')).toBeUndefined();
  });
});
