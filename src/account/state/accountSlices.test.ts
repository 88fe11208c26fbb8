/*
 * Drives the user and auth reducers first as plain functions and then inside a store with
 * persistence. The tables feed one action to a prepared slice and compare just the fields a row
 * names, so that slice must already hold whatever the action should clear or keep. The store tests
 * at the end check what a restart brings back and which storage the token lands in. There two
 * stores are started from one harness, the second reading what the first wrote.
 */
import { describe, expect, it } from 'vitest';
import { createStoreHarness, flushPersistence } from '#/app/testing/storeHarness';
import { ProductLockStatus, ProductModel } from '../accountTypes';
import { aProfile } from '../testing/profileFixture';
import { authReducer, initialAuthState, setAuthToken, type AuthSlice } from './authSlice';
import { initialUserState, userReducer, type UserProfile, type UserSlice } from './userSlice';

/**
 * The product is here so that the profile table can check that partial updates keep the list.
 */
const profile = aProfile({
  products: [
    {
      id: 'p1',
      warrantyUntil: null,
      productModel: ProductModel.BIRCH,
      teamId: 'T1',
      deviceId: 'AQ==',
      status: { lockStatus: ProductLockStatus.LOCKED },
    },
  ],
});
const failure = new Error('refused');

describe('user slice', () => {
  // Each row holds a start action with the names of its loading and error fields, the same pairs
  // as `FAMILIES` in the user slice. A family added there is tested here once it has a row.
  const families = [
    ['USER_VERIFY_ACCOUNT', 'verifyAccountLoading', 'verifyAccountError'],
    ['USER_RESET_PASSWORD', 'resetPasswordLoading', 'resetPasswordError'],
    ['USER_UPDATE', 'userUpdateLoading', 'userUpdateError'],
    ['USER_DELETE_ACCOUNT', 'userDeleteAccountLoading', 'userDeleteAccountError'],
    ['USER_GET_DETAILS', 'userProfileLoading', 'userProfileError'],
  ] as const;

  it.each(families)(
    '%s: a start clears the last error, an error ends the loading and is kept',
    (start, loading, error) => {
      // The error type is built from the start type, as in USER_UPDATE and USER_UPDATE_ERROR. `as
      // never` gets the extra `error` field past the reducer's narrow action type.
      const failed = userReducer(userReducer(initialUserState, { type: start }), {
        type: `${start}_ERROR`,
        error: failure,
      } as never);
      expect(failed).toMatchObject({ [loading]: false, [error]: failure });
      // Starts from the failed slice, so there is a real error for the new start to clear.
      const again = userReducer(failed, { type: start });
      expect(again).toMatchObject({ [loading]: true, [error]: null });
    },
  );

  const withProfile: UserSlice = { ...initialUserState, userProfile: profile };
  // A row is a name, the slice before, the action and the profile expected afterwards.
  it.each<[string, UserSlice, object, UserProfile | null]>([
    [
      'update on no profile stays null',
      initialUserState,
      { type: 'USER_UPDATE_SUCCESS', updated: { id: 'u1', firstname: 'B' } },
      null,
    ],
    [
      'update changes the given fields alone',
      withProfile,
      { type: 'USER_UPDATE_SUCCESS', updated: { id: 'u1', firstname: 'Bea', hasPassword: false } },
      { ...profile, firstname: 'Bea', hasPassword: false },
    ],
    [
      'a newsletter payload merges its flag',
      withProfile,
      { type: 'USER_UPDATE_SUCCESS', updated: { newsletter: true } },
      { ...profile, newsletter: true },
    ],
    [
      "another account's payload leaves the profile",
      withProfile,
      { type: 'USER_UPDATE_SUCCESS', updated: { id: 'u2', email: 'x@example.test' } },
      profile,
    ],
    ['set details without details gives null', withProfile, { type: 'USER_SET_DETAILS' }, null],
    ['set details with a record', initialUserState, { type: 'USER_SET_DETAILS', details: profile }, profile],
    ['a failed fetch keeps the profile', withProfile, { type: 'USER_GET_DETAILS_ERROR', error: failure }, profile],
    [
      'a fetch stores the answer',
      withProfile,
      { type: 'USER_GET_DETAILS_SUCCESS', me: { ...profile, verified: false } },
      { ...profile, verified: false },
    ],
    ['an unknown action leaves it', withProfile, { type: 'AUTH_LOGIN' }, profile],
  ])('%s', (_name, before, action, expected) => {
    const after = userReducer(before, action as never);
    expect(after.userProfile).toEqual(expected);
    // The update payloads carry no products, so a merge that replaced the record instead of
    // spreading over it would lose them here.
    if (expected) expect(after.userProfile?.products).toEqual(profile.products);
  });
});

describe('auth slice', () => {
  // The expected part is matched with `toMatchObject`, so fields a row leaves out are not checked.
  it.each<[string, object, Partial<AuthSlice>]>([
    ['login start', { type: 'AUTH_LOGIN' }, { authLoginLoading: true, authLoginError: null }],
    ['login success', { type: 'AUTH_LOGIN_SUCCESS', token: 'T2' }, { authLoginLoading: false, authToken: 'T2' }],
    [
      'login error',
      { type: 'AUTH_LOGIN_ERROR', error: failure },
      { authLoginLoading: false, authLoginError: failure, authToken: 'T1' },
    ],
    ['sign-up start', { type: 'AUTH_SIGNUP' }, { authSignupLoading: true, authSignupError: null }],
    [
      'sign-up error',
      { type: 'AUTH_SIGNUP_ERROR', error: failure },
      { authSignupLoading: false, authSignupError: failure },
    ],
    ['token set to null', setAuthToken(null), { authToken: null }],
    ['token invalidated', { type: 'AUTH_INVALIDATE_TOKEN' }, { authToken: null }],
  ])('%s', (_name, action, expected) => {
    // Old errors and a token are set beforehand: from the initial slice, where they are null, a
    // start that forgot to clear its error would still pass. The login error row also shows that
    // T1 survives a failed login.
    const before: AuthSlice = {
      ...initialAuthState,
      authToken: 'T1',
      authLoginError: new Error('old'),
      authSignupError: new Error('old'),
    };
    expect(authReducer(before, action as never)).toMatchObject(expected);
  });

  // Runs through the whole store, since a reducer test of one slice could not show that the other
  // stays as it was.
  it('signs out of the store on a null token without touching the profile', async () => {
    const { store } = await createStoreHarness().start({
      preloadedState: {
        auth: { ...initialAuthState, authToken: 'T1' },
        user: { ...initialUserState, userProfile: profile },
      },
    });
    await store.dispatch(setAuthToken(null));
    expect(store.getState().auth.authToken).toBeNull();
    expect(store.getState().user.userProfile).toEqual(profile);
  });
});

describe('after a restart', () => {
  it('has the token and the profile back, every flag false and every error null', async () => {
    const harness = createStoreHarness();
    const first = await harness.start();
    await first.store.dispatch(setAuthToken('jwt-1'));
    await first.store.dispatch({ type: 'USER_GET_DETAILS_SUCCESS', me: profile });
    // This start and the login error after it leave a loading flag true and an error set, which
    // the second store must not bring back.
    await first.store.dispatch({ type: 'USER_UPDATE' });
    await first.store.dispatch({ type: 'AUTH_LOGIN_ERROR', error: failure });
    // The writes have to be out before the storage is read below and before the second store
    // starts from it.
    await flushPersistence(first);
    // Joins the values of all plain entries, so the token is caught under whatever key it might be
    // written.
    expect([...harness.plain.entries.values()].join('\n')).not.toContain('jwt-1');

    const { store } = await harness.start();
    expect(store.getState().auth).toMatchObject({ ...initialAuthState, authToken: 'jwt-1' });
    expect(store.getState().user).toMatchObject({ ...initialUserState, userProfile: profile });
  });

  it('moves a token left in plain storage into secure storage', async () => {
    const harness = createStoreHarness();
    // The stored record is JSON whose values are JSON text again, hence the inner quotes: the
    // outer parse gives "old-jwt" with quotes, the inner one the bare token.
    harness.plain.entries.set(
      'persist:auth',
      JSON.stringify({ authToken: '"old-jwt"', _persist: '{"version":-1,"rehydrated":true}' }),
    );
    const { store } = await harness.start();
    expect(store.getState().auth.authToken).toBe('old-jwt');
    expect(harness.plain.entries.get('persist:auth')).not.toContain('old-jwt');
    expect(harness.secure.entries.get('persist:auth.authToken')).toContain('old-jwt');
  });
});
