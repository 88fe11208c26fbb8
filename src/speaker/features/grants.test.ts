/*
 * Builds small JWTs in place and checks which grants are read out of them and whether those grants
 * unlock a feature. The signature part is plain filler, which works because decoding a JWT does
 * not verify it.
 */
import { describe, expect, it } from 'vitest';
import { Feature } from './feature';
import { getGrantsFromToken, isFeatureAvailableWithGrants } from './grants';

function token(payload: object): string {
  // JWT parts use base64url, so the padding is dropped and "+" and "/" become "-" and "_".
  const part = (value: object) =>
    btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(payload)}.signature`;
}

describe('grants', () => {
  const factory = token({ sub: 'u1', grants: ['okapi-factory'] });
  const showcast = token({ sub: 'u1', grants: ['sub_showcast'] });

  // With partial matching a held grant need only contain the feature's grant, so "okapi-factory"
  // unlocks OKAPI; exact matching refuses the same token.
  it.each<[string, Feature, string | null | undefined, boolean, boolean]>([
    ['okapi-factory, partial', Feature.OKAPI, factory, true, true],
    ['okapi-factory, exact', Feature.OKAPI, factory, false, false],
    ['sub_showcast, exact', Feature.SHOWCAST, showcast, false, true],
    ['sub_showcast for the debug mode', Feature.OKAPI, showcast, true, false],
    ['no token', Feature.SHOWCAST, null, false, false],
    ['an undecodable token', Feature.SHOWCAST, 'not-a-token', true, false],
  ])('%s', (_name, feature, value, partial, expected) => {
    expect(isFeatureAvailableWithGrants(feature, value, partial)).toBe(expected);
  });

  // A grants claim that is not an array counts as none, and the number 7 is dropped without losing
  // its neighbours.
  it.each([
    [undefined, []],
    ['a.b.c', []],
    [token({ sub: 'u1' }), []],
    [token({ grants: 'okapi' }), []],
    [token({ grants: ['okapi', 7, 'sub_showcast'] }), ['okapi', 'sub_showcast']],
  ])('reads the grants of %s', (value, expected) => {
    expect(getGrantsFromToken(value)).toEqual(expected);
  });

  it('refuses a feature no grant unlocks', () => {
    expect(() => isFeatureAvailableWithGrants(Feature.PRO_PANEL, showcast)).toThrow(
      'Feature PRO_PANEL is not included in the subscription checklist',
    );
  });
});
