import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor as waitForDefault } from '@testing-library/react';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { aProfile } from '#/account/testing/profileFixture';
import { setPromoCode } from '#/content/invite/receiveInviteSlice';
import { setFirebaseDeviceToken } from '#/core/appState/appStateSlice';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { productFetchSuccess } from '../../state/productSlice';
import { openMembersArea, press, resetMembersArea } from '../testing/membersHarness';
import { CLEAR_STREAM_DATA } from '#/content/showcast/showcastSlice';

const waitFor = (check: () => void) => waitForDefault(check, { timeout: 10000 });

const loopback = withLoopbackServer();
afterEach(() => {
  resetMembersArea();
  resetLoggerSink();
});

const profile = aProfile({ id: 'u1', email: 'ann@example.test' });
const shownChain = () => getActiveRouteChain(rootNavigationRef.getRootState());
const operations = () => loopback().requests.map((request) => request.operationName);
const type = (testID: string, text: string) => {
  const input = screen.getByTestId(testID) as HTMLInputElement;
  fireEvent.focus(input);
  fireEvent.change(input, { target: { value: text } });
  fireEvent.blur(input);
};

async function openMenu(provider = 'PASSWORD') {
  const harness = await openMembersArea({ crewdeckUrl: `${loopback().url}/members`, profile, provider });
  await act(async () => {
    await harness.store.dispatch(setFirebaseDeviceToken('push-1'));
    await harness.store.dispatch(setPromoCode('0042'));
    await harness.store.dispatch(productFetchSuccess('device-1', { id: 'p1', deviceId: 'device-1' }));
  });
  harness.actions.length = 0;
  loopback().reply('UserDeleteFirebaseDeviceToken', { data: { userDeleteFirebaseDeviceToken: true } });
  return harness;
}

/** The prompt confirmed and the password given; the members' service takes the sign-in again. */
async function confirmDeletionWithPassword() {
  await press('DELETE ACCOUNT');
  expect(screen.getByText('Do you really want to delete your account?')).toBeTruthy();
  await press('destructiveAction.confirm');
  loopback().reply('AuthLogin', {
    data: { authLogin: { token: testJwt({ sub: 'u1', iat: 100, exp: 4102444800 }), refreshToken: 'R2' } },
  });
  loopback().reply('UserMe', { data: { userMe: profile } });
  type('destructiveAction.password', 'Right-pass1');
  await press('destructiveAction.confirm');
}

describe('the members menu', () => {
  it('lists its five tiles and opens the screens of the first three', async () => {
    const { store } = await openMenu();
    const titles = Array.from(screen.getByTestId('menuTileList').querySelectorAll('[aria-label]'), (tile) =>
      tile.getAttribute('aria-label'),
    );
    expect(titles).toEqual(['MY DEVICES', 'ACCOUNT INFO', 'PRIVACY SETTINGS', 'SIGN OUT', 'DELETE ACCOUNT']);
    const profileTab = rootNavigationRef.getRootState()?.routes[0]?.state?.routes[0]?.state;
    expect(profileTab?.routeNames).toEqual(Object.values(CrewdeckProfileRoutes));
    loopback().reply('UserMe', { data: { userMe: profile } });
    await press('MY DEVICES');
    expect(shownChain().at(-1)).toBe(CrewdeckProfileRoutes.DEVICES);
    await waitFor(() => expect(screen.getByTestId('myDevices.downloadApp')).toBeTruthy());
    await waitFor(() => expect(store.getState().user.userProfileLoading).toBe(false));
    await act(async () => rootNavigationRef.goBack());
    await press('PRIVACY SETTINGS');
    expect(shownChain().at(-1)).toBe(CrewdeckProfileRoutes.PRIVACY_SETTINGS);
  });
});

describe('signing out', () => {
  it('forgets the streams and the invitation, signs out, and shows the sign-in screens; products stay', async () => {
    const { store, actions, sdks } = await openMenu();
    await press('SIGN OUT');
    await waitFor(() => expect(shownChain()).toEqual(['Authentication']));
    expect(operations()).toEqual(['UserDeleteFirebaseDeviceToken']);
    const at = (type: string) => actions.indexOf(type);
    expect(at(CLEAR_STREAM_DATA)).toBe(0);
    expect(at('CLEAR_RECEIVE_INVITE_STATE')).toBe(1);
    expect(at('AUTH_INVALIDATE_TOKEN')).toBeGreaterThan(1);
    expect(sdks.calls).toEqual([]);
    expect(store.getState().receiveInvite.promoCode).toBeNull();
    expect(store.getState().auth.authToken).toBeNull();
    expect(store.getState().product.products).toEqual({ 'device-1': { id: 'p1', deviceId: 'device-1' } });
  });

  it('shows a refused provider sign-out under the tiles and keeps the member signed in', async () => {
    const { store, sdks } = await openMenu('GOOGLE');
    sdks.failNext.googleSignOut = new Error('network down');
    await press('SIGN OUT');
    await waitFor(() =>
      expect(screen.getByTestId('profile.error').textContent).toBe('Failed to logout the provider GOOGLE'),
    );
    expect(store.getState().auth.authToken).not.toBeNull();
    expect(shownChain().at(-1)).toBe(CrewdeckProfileRoutes.PROFILE);
  });
});

describe('deleting the account', () => {
  it('does nothing when the prompt is dismissed', async () => {
    const { store } = await openMenu();
    await press('DELETE ACCOUNT');
    await press('destructiveAction.cancel');
    expect(screen.queryByText('Do you really want to delete your account?')).toBeNull();
    expect(operations()).toEqual([]);
    expect(store.getState().auth.authToken).not.toBeNull();
  });

  it('deletes after the password, shows "Deleting..." while the request runs, then signs out by itself', async () => {
    const { store, actions } = await openMenu();
    let release!: () => void;
    loopback().reply('UserDeleteAccount', {
      hold: new Promise<void>((resolve) => (release = resolve)),
      body: { data: { userDeleteAccount: true } },
    });
    await confirmDeletionWithPassword();
    await waitFor(() => expect(screen.getByTestId('loadingModal').textContent).toBe('Deleting...'));
    expect(loopback().requestsOf('UserDeleteAccount')[0]?.variables).toEqual({ id: 'u1' });
    expect(store.getState().auth.authToken).not.toBeNull();
    release();
    await waitFor(() => expect(store.getState().auth.authToken).toBeNull());
    expect(operations().slice(-2)).toEqual(['UserDeleteAccount', 'UserDeleteFirebaseDeviceToken']);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(shownChain()).toEqual(['Authentication']);
    // No sign-out of the menu's own: the streams and the invitation are left alone.
    expect(actions).not.toContain(CLEAR_STREAM_DATA);
    expect(store.getState().receiveInvite.promoCode).toBe('0042');
  });

  it('shows a refused deletion under the tiles and signs nobody out', async () => {
    const { store } = await openMenu();
    loopback().reply('UserDeleteAccount', { errors: [{ message: 'Deletion refused' }] });
    await confirmDeletionWithPassword();
    await waitFor(() => expect(screen.getByTestId('profile.error').textContent).toBe('Deletion refused'));
    expect(store.getState().auth.authToken).not.toBeNull();
    expect(store.getState().user.userDeleteAccountLoading).toBe(false);
    expect(screen.queryByTestId('loadingModal')).toBeNull();
    expect(operations()).not.toContain('UserDeleteFirebaseDeviceToken');
  });

  it('ends signed out once the account is gone, even when the provider sign-out fails', async () => {
    const { store, sdks } = await openMenu('GOOGLE');
    sdks.next.google.push({
      answer: {
        user: { id: 'g-1', email: 'ann@example.test', name: 'Ann', givenName: 'Ann', familyName: 'Lund' },
        idToken: 'google-id',
      },
    });
    loopback().reply('AuthConnect', {
      data: {
        authConnect: {
          token: testJwt({ sub: 'u1', provider: 'GOOGLE', iat: 100, exp: 4102444800 }),
          refreshToken: 'R2',
        },
      },
    });
    loopback().reply('UserMe', { data: { userMe: profile } });
    loopback().reply('UserDeleteAccount', { data: { userDeleteAccount: true } });
    await press('DELETE ACCOUNT');
    await press('destructiveAction.confirm');
    await waitFor(() => expect(loopback().requestsOf('AuthConnect')).toHaveLength(1));
    sdks.failNext.googleSignOut = new Error('network down');
    await waitFor(() => expect(store.getState().auth.authToken).toBeNull());
    expect(store.getState().user.userProfile).toBeNull();
    await waitFor(() => expect(shownChain()).toEqual(['Authentication']));
  });
});
