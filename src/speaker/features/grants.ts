import { jwtDecode } from 'jwt-decode';
import { Feature, grantFeatures } from './feature';

/** The grants an access token carries; none for no token, an undecodable one or one without grants. */
export function getGrantsFromToken(token?: string | null): string[] {
  if (!token) return [];
  try {
    const { grants } = jwtDecode<{ grants?: unknown }>(token);
    return Array.isArray(grants) ? grants.filter((grant): grant is string => typeof grant === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Whether the token's grants unlock the feature. This only decides what the
 * app shows: the backend authorises every operation behind it on its own.
 */
export function isFeatureAvailableWithGrants(feature: Feature, token?: string | null, partial = false): boolean {
  const grant = grantFeatures[feature];
  if (grant === undefined) throw new Error(`Feature ${feature} is not included in the subscription checklist`);
  const grants = getGrantsFromToken(token);
  return partial ? grants.some((held) => held.includes(grant)) : grants.includes(grant);
}
