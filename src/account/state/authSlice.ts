/** The signed-in user's members' API access token, and the progress of login and sign-up. */
export type AuthSlice = {
  /**
   * Null while no token is held. A failed login or a sign-up leaves it as it was.
   */
  authToken: string | null;
  authLoginLoading: boolean;
  /**
   * Stays until the next login start clears it.
   */
  authLoginError: unknown;
  authSignupLoading: boolean;
  authSignupError: unknown;
};

export const initialAuthState: AuthSlice = {
  authToken: null,
  authLoginLoading: false,
  authLoginError: null,
  authSignupLoading: false,
  authSignupError: null,
};

/**
 * The constants keep their literal types, which lets the `type` field tell the members of
 * `AuthAction` apart in the reducer.
 */
export const AUTH_LOGIN = 'AUTH_LOGIN';
export const AUTH_LOGIN_SUCCESS = 'AUTH_LOGIN_SUCCESS';
export const AUTH_LOGIN_ERROR = 'AUTH_LOGIN_ERROR';
export const AUTH_SIGNUP = 'AUTH_SIGNUP';
export const AUTH_SIGNUP_SUCCESS = 'AUTH_SIGNUP_SUCCESS';
export const AUTH_SIGNUP_ERROR = 'AUTH_SIGNUP_ERROR';
export const AUTH_SET_AUTH_TOKEN = 'AUTH_SET_AUTH_TOKEN';
export const AUTH_INVALIDATE_TOKEN = 'AUTH_INVALIDATE_TOKEN';

type AuthAction =
  | { type: typeof AUTH_LOGIN | typeof AUTH_SIGNUP | typeof AUTH_SIGNUP_SUCCESS | typeof AUTH_INVALIDATE_TOKEN }
  | { type: typeof AUTH_LOGIN_SUCCESS; token: string }
  | { type: typeof AUTH_LOGIN_ERROR | typeof AUTH_SIGNUP_ERROR; error: unknown }
  | { type: typeof AUTH_SET_AUTH_TOKEN; token: string | null };

export const setAuthToken = (token: string | null) => ({ type: AUTH_SET_AUTH_TOKEN, token }) as const;
export const invalidateToken = () => ({ type: AUTH_INVALIDATE_TOKEN }) as const;

/**
 * A reducer is handed other slices' actions too, so the parameter takes any type string and the
 * cast below serves just the cases listed. An unlisted action gives back the same slice object,
 * which tells subscribers that nothing changed.
 */
export function authReducer(slice: AuthSlice = initialAuthState, action: { type: string }): AuthSlice {
  const a = action as AuthAction;
  switch (a.type) {
    case AUTH_LOGIN:
      return { ...slice, authLoginLoading: true, authLoginError: null };
    case AUTH_LOGIN_SUCCESS:
      // The error needs no reset here, because the start already set it to null.
      return { ...slice, authLoginLoading: false, authToken: a.token };
    case AUTH_LOGIN_ERROR:
      return { ...slice, authLoginLoading: false, authLoginError: a.error };
    case AUTH_SIGNUP:
      return { ...slice, authSignupLoading: true, authSignupError: null };
    case AUTH_SIGNUP_SUCCESS:
      // A sign-up brings no token, so a session has to come from a login or a set token.
      return { ...slice, authSignupLoading: false };
    case AUTH_SIGNUP_ERROR:
      return { ...slice, authSignupLoading: false, authSignupError: a.error };
    case AUTH_SET_AUTH_TOKEN:
      // An undefined token is stored as null, keeping the field to two kinds of value.
      return { ...slice, authToken: a.token ?? null };
    case AUTH_INVALIDATE_TOKEN:
      return { ...slice, authToken: null };
    default:
      return slice;
  }
}
