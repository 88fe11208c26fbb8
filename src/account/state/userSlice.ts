/*
 * Keeps the stored profile and the progress of five account operations. An operation runs through
 * a start, a success and an error action whose names share a stem, and the reducer looks that stem
 * up in one table to find which loading flag and error to change. Successful fetches and updates
 * also change the profile, the first by replacing it and the second by merging. Setting the
 * details directly stands outside this scheme and touches no flag.
 */
import type { UserProfileRecord } from '#/api/types';

/** The signed-in user's own profile, as the members' service returns it. */
export type UserProfile = UserProfileRecord;

/** What an account operation failed with; screens show its message or map it first. */
type AccountError = unknown;

/**
 * The loading and error fields come in pairs, and `FAMILIES` refers to them by name.
 */
export type UserSlice = {
  verifyAccountLoading: boolean;
  verifyAccountError: AccountError | null;
  resetPasswordLoading: boolean;
  resetPasswordError: AccountError | null;
  userUpdateLoading: boolean;
  userUpdateError: AccountError | null;
  userDeleteAccountLoading: boolean;
  userDeleteAccountError: AccountError | null;
  userProfileLoading: boolean;
  userProfileError: AccountError | null;
  /**
   * Null until a fetch or a set brings a whole record; an update alone cannot create one.
   */
  userProfile: UserProfile | null;
};

export const initialUserState: UserSlice = {
  verifyAccountLoading: false,
  verifyAccountError: null,
  resetPasswordLoading: false,
  resetPasswordError: null,
  userUpdateLoading: false,
  userUpdateError: null,
  userDeleteAccountLoading: false,
  userDeleteAccountError: null,
  userProfileLoading: false,
  userProfileError: null,
  userProfile: null,
};

/**
 * The string values matter, not just the constants: `familyOf` recognises a success or error by
 * the start string plus _SUCCESS or _ERROR, so a new name has to keep that form.
 */
export const USER_VERIFY_ACCOUNT = 'USER_VERIFY_ACCOUNT';
export const USER_VERIFY_ACCOUNT_SUCCESS = 'USER_VERIFY_ACCOUNT_SUCCESS';
export const USER_VERIFY_ACCOUNT_ERROR = 'USER_VERIFY_ACCOUNT_ERROR';
export const USER_RESET_PASSWORD = 'USER_RESET_PASSWORD';
export const USER_RESET_PASSWORD_SUCCESS = 'USER_RESET_PASSWORD_SUCCESS';
export const USER_RESET_PASSWORD_ERROR = 'USER_RESET_PASSWORD_ERROR';
export const USER_UPDATE = 'USER_UPDATE';
export const USER_UPDATE_SUCCESS = 'USER_UPDATE_SUCCESS';
export const USER_UPDATE_ERROR = 'USER_UPDATE_ERROR';
export const USER_DELETE_ACCOUNT = 'USER_DELETE_ACCOUNT';
export const USER_DELETE_ACCOUNT_SUCCESS = 'USER_DELETE_ACCOUNT_SUCCESS';
export const USER_DELETE_ACCOUNT_ERROR = 'USER_DELETE_ACCOUNT_ERROR';
export const USER_GET_DETAILS = 'USER_GET_DETAILS';
export const USER_GET_DETAILS_SUCCESS = 'USER_GET_DETAILS_SUCCESS';
export const USER_GET_DETAILS_ERROR = 'USER_GET_DETAILS_ERROR';
export const USER_SET_DETAILS = 'USER_SET_DETAILS';

type UserAction =
  | {
      type:
        | typeof USER_VERIFY_ACCOUNT
        | typeof USER_VERIFY_ACCOUNT_SUCCESS
        | typeof USER_RESET_PASSWORD
        | typeof USER_RESET_PASSWORD_SUCCESS
        | typeof USER_UPDATE
        | typeof USER_DELETE_ACCOUNT
        | typeof USER_DELETE_ACCOUNT_SUCCESS
        | typeof USER_GET_DETAILS;
    }
  | {
      type:
        | typeof USER_VERIFY_ACCOUNT_ERROR
        | typeof USER_RESET_PASSWORD_ERROR
        | typeof USER_UPDATE_ERROR
        | typeof USER_DELETE_ACCOUNT_ERROR
        | typeof USER_GET_DETAILS_ERROR;
      error: AccountError;
    }
  | { type: typeof USER_UPDATE_SUCCESS; updated: Partial<UserProfile> | null | undefined }
  | { type: typeof USER_GET_DETAILS_SUCCESS; me: UserProfile }
  | { type: typeof USER_SET_DETAILS; details?: UserProfile | null };

/** Each family's loading flag and error, keyed by its start action. */
const FAMILIES = {
  [USER_VERIFY_ACCOUNT]: { loading: 'verifyAccountLoading', error: 'verifyAccountError' },
  [USER_RESET_PASSWORD]: { loading: 'resetPasswordLoading', error: 'resetPasswordError' },
  [USER_UPDATE]: { loading: 'userUpdateLoading', error: 'userUpdateError' },
  [USER_DELETE_ACCOUNT]: { loading: 'userDeleteAccountLoading', error: 'userDeleteAccountError' },
  [USER_GET_DETAILS]: { loading: 'userProfileLoading', error: 'userProfileError' },
} as const satisfies Record<string, { loading: keyof UserSlice; error: keyof UserSlice }>;

type FamilyStart = keyof typeof FAMILIES;

/**
 * Splits an action type into its family and phase by exact comparison: USER_UPDATE_ERROR gives
 * start USER_UPDATE and phase error. USER_SET_DETAILS and foreign actions match no family and give
 * null.
 */
function familyOf(type: string): { start: FamilyStart; phase: 'start' | 'success' | 'error' } | null {
  for (const start of Object.keys(FAMILIES) as FamilyStart[]) {
    if (type === start) return { start, phase: 'start' };
    if (type === `${start}_SUCCESS`) return { start, phase: 'success' };
    if (type === `${start}_ERROR`) return { start, phase: 'error' };
  }
  return null;
}

/**
 * A payload merges into the stored profile only when it is about that profile: a recovery link of another
 * account answers with that account's record, which must not overwrite the signed-in user's fields.
 */
function mergeUpdate(profile: UserProfile | null, updated: Partial<UserProfile> | null | undefined) {
  // Without a stored profile a partial payload is dropped, since it could not make a complete
  // record.
  if (!profile || !updated) return profile;
  // A payload without an id counts as being about the stored profile, so `{ newsletter: true }`
  // merges, while id u2 against a stored u1 changes nothing.
  if (updated.id !== undefined && updated.id !== profile.id) return profile;
  // The merge is shallow: a list such as the products is replaced whole when the payload has one
  // and kept when it has none.
  return { ...profile, ...updated };
}

export function userReducer(slice: UserSlice = initialUserState, action: { type: string }): UserSlice {
  const a = action as UserAction;
  // Handled before the family lookup, which would return the slice unchanged for this type.
  // Missing details clear the profile.
  if (a.type === USER_SET_DETAILS) return { ...slice, userProfile: a.details ?? null };
  const family = familyOf(a.type);
  if (!family) return slice;
  // The two field names become computed keys below, so one switch serves all the families.
  const { loading, error } = FAMILIES[family.start];
  switch (family.phase) {
    case 'start':
      return { ...slice, [loading]: true, [error]: null };
    case 'error':
      // Switching on the phase does not narrow the type of `a`, hence the cast to reach its error.
      return { ...slice, [loading]: false, [error]: (a as { error: AccountError }).error };
    case 'success':
      // A fetched record replaces the old one whole, with no comparison of ids.
      if (a.type === USER_GET_DETAILS_SUCCESS) return { ...slice, [loading]: false, userProfile: a.me };
      if (a.type === USER_UPDATE_SUCCESS)
        return { ...slice, [loading]: false, userProfile: mergeUpdate(slice.userProfile, a.updated) };
      // A successful account deletion ends here as well: its flag drops and the profile stays
      // until another action clears it.
      return { ...slice, [loading]: false };
  }
}
