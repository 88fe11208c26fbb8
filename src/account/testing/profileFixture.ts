import type { UserProfile } from '../state/userSlice';

/** A verified own-profile record with no speakers; tests change what they look at. */
export function aProfile(fields: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 'u1',
    firstname: 'Ada',
    lastname: 'Lund',
    email: 'ada@example.test',
    country: 'DK',
    newsletter: false,
    verified: true,
    hasPassword: true,
    products: [],
    ...fields,
  };
}
