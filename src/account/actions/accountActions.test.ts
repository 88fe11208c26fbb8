import { beforeEach, describe, expect, it } from 'vitest';
import { gqlService } from '#/api';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetTokenMemoryForTesting } from '#/api/tokens/TokenStorageBase';
import { setFirebaseDeviceToken } from '#/core/appState/appStateSlice';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { initialUserState, type UserProfile } from '../state/userSlice';
import { setAuthToken } from '../state/authSlice';
import {
  deleteFirebaseDeviceToken,
  getAuthTokenDecoded,
  getOwnProfile,
  resetPassword,
  saveFirebaseDeviceToken,
  subscribeNewsletter,
  updateUser,
  verifyAccount,
} from '.';
import { aProfile } from '../testing/profileFixture';

const loopback = withLoopbackServer();
const STORED = testJwt({ sub: 'u1', provider: 'PASSWORD', iat: 100, exp: 4102444800 });
const profile = aProfile({ hasPassword: false });

async function start(userProfile: UserProfile | null = profile) {
  const { store } = await createStoreHarness().start({
    preloadedState: { user: { ...initialUserState, userProfile } },
  });
  // What the family's fields went through, one entry per change.
  const profileFetch: string[] = [];
  store.subscribe(() => {
    const { userProfileLoading, userProfileError } = store.getState().user;
    const entry = userProfileLoading
      ? 'loading'
      : userProfileError
        ? `error: ${(userProfileError as Error).message}`
        : 'idle';
    if (profileFetch.at(-1) !== entry) profileFetch.push(entry);
  });
  return { store, profileFetch };
}

beforeEach(async () => {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}/members` });
  await gqlService.storage.store({ accessToken: STORED, refreshToken: 'R1' });
});

describe('getOwnProfile', () => {
  it('fails on an answer without a profile, after its error action, and keeps the stored profile', async () => {
    const { store, profileFetch } = await start();
    loopback().reply('UserMe', { data: { userMe: null } });
    await expect(store.dispatch(getOwnProfile())).rejects.toThrow('No user data retrurned from the service');
    expect(profileFetch).toEqual(['loading', 'error: No user data retrurned from the service']);
    expect(store.getState().user).toMatchObject({ userProfile: profile, userProfileLoading: false });
    expect((store.getState().user.userProfileError as Error).message).toBe('No user data retrurned from the service');
  });
});

describe('a link token', () => {
  it('authenticates its one request, and its refusal neither refreshes nor signs out the stored session', async () => {
    const { store } = await start();
    const link = testJwt({ sub: 'u9', purpose: 'activation' });
    loopback().reply('UserVerifyAccount', { errors: [{ message: 'Not Authorised: the link has expired' }] });
    await expect(store.dispatch(verifyAccount({ accessToken: link }))).rejects.toThrow('Not Authorised');
    expect(loopback().requestsOf('UserVerifyAccount')[0].headers.authorization).toBe(`Bearer ${link}`);
    expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(0);
    expect(await gqlService.storage.read()).toMatchObject({ accessToken: STORED, refreshToken: 'R1' });
    expect(store.getState().user.verifyAccountLoading).toBe(false);
  });
});

describe('profile changes', () => {
  it('merge the answered payload; a newsletter change without a stored profile leaves none', async () => {
    const { store } = await start();
    loopback().reply('UserUpdate', {
      data: {
        userUpdate: {
          payload: {
            id: 'u1',
            email: 'ada@example.test',
            firstname: 'Ada',
            lastname: 'Lund',
            country: 'DK',
            hasPassword: true,
          },
        },
      },
    });
    await expect(store.dispatch(updateUser({ id: 'u1', password: 'Longer-pass-1' }))).resolves.toMatchObject({
      hasPassword: true,
    });
    expect(store.getState().user.userProfile).toEqual({ ...profile, hasPassword: true });

    const empty = await start(null);
    loopback().reply('UserSubscribeNewsletter', {
      data: { userSubscribeNewsletter: { payload: { newsletter: true } } },
    });
    await empty.store.dispatch(subscribeNewsletter('u1'));
    expect(empty.store.getState().user).toMatchObject({
      userProfile: null,
      userUpdateLoading: false,
      userUpdateError: null,
    });
  });

  it('a refused password reset completes and leaves the refusal for the screen', async () => {
    const { store } = await start();
    loopback().reply('AuthPasswordReset', { errors: [{ message: 'No user found for email' }] });
    await expect(store.dispatch(resetPassword('nobody@example.test'))).resolves.toBeUndefined();
    expect(store.getState().user).toMatchObject({ resetPasswordLoading: false });
    expect((store.getState().user.resetPasswordError as Error).message).toBe('No user found for email');
  });
});

describe('outside the screens', () => {
  it('without a push token sends no push request', async () => {
    await start();
    await saveFirebaseDeviceToken();
    await deleteFirebaseDeviceToken();
    expect(loopback().requests).toHaveLength(0);
  });

  it('registers and removes the push token the app holds', async () => {
    const { store } = await start();
    await store.dispatch(setFirebaseDeviceToken('push-1'));
    loopback().reply('UserAddFirebaseDeviceToken', { data: { userAddFirebaseDeviceToken: true } });
    loopback().reply('UserDeleteFirebaseDeviceToken', { data: { userDeleteFirebaseDeviceToken: true } });
    await saveFirebaseDeviceToken();
    await deleteFirebaseDeviceToken();
    expect(loopback().requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['UserAddFirebaseDeviceToken', { deviceToken: 'push-1' }],
      ['UserDeleteFirebaseDeviceToken', { deviceToken: 'push-1' }],
    ]);
  });

  it('decodes the auth token, or gives null when signed out', async () => {
    const { store } = await start();
    expect(getAuthTokenDecoded()).toBeNull();
    await store.dispatch(setAuthToken(STORED));
    expect(getAuthTokenDecoded()).toMatchObject({ sub: 'u1', provider: 'PASSWORD' });
  });
});
