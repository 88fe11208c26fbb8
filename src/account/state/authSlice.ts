// Placeholder until accounts land: only the auth token and the two actions the store's token hook needs.
export type AuthSlice = { authToken: string | null; [field: string]: unknown };
export const initialAuthState: AuthSlice = { authToken: null };

export const AUTH_SET_AUTH_TOKEN = 'AUTH_SET_AUTH_TOKEN';
export const AUTH_INVALIDATE_TOKEN = 'AUTH_INVALIDATE_TOKEN';

export const setAuthToken = (token: string | null) => ({ type: AUTH_SET_AUTH_TOKEN, token }) as const;
export const invalidateToken = () => ({ type: AUTH_INVALIDATE_TOKEN }) as const;

export function authReducer(
  slice: AuthSlice = initialAuthState,
  action: { type: string; token?: string | null },
): AuthSlice {
  switch (action.type) {
    case AUTH_SET_AUTH_TOKEN:
      return { ...slice, authToken: action.token ?? null };
    case AUTH_INVALIDATE_TOKEN:
      return { ...slice, authToken: null };
    default:
      return slice;
  }
}
