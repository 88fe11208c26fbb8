import { jwtDecode } from 'jwt-decode';
import { getStore } from '#/core/store/storeRegistry';

/** The claims of the access token the app signs in with. */
export type AuthTokenPayload = { provider?: string; grants?: string[]; sub?: string; [claim: string]: unknown };

/** The signed-in user's token claims, read without checking the signature (the backend checks it); null when signed out. */
export function getAuthTokenDecoded(): AuthTokenPayload | null {
  const token = getStore()?.getState().auth.authToken ?? null;
  return token ? jwtDecode<AuthTokenPayload>(token) : null;
}
