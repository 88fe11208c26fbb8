/*
 * Drives the start-up profile fetch through a real store and the GraphQL client against a loopback
 * server, with the network and secure storage held in memory. Each test picks a connection state
 * and a signed-in or signed-out store, runs the refresh through the hook or directly, and then
 * looks at the requests the server received or at the user slice. The last test checks that the
 * speaker link gets its reachability answer from the same network query.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gqlService } from '#/api';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetTokenMemoryForTesting } from '#/api/tokens/TokenStorageBase';
import { installNetwork, resetNetwork } from '#/platform/network';
import { createMemoryNetwork } from '#/platform/network/memory';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { getSpeakerLinkServices, resetSpeakerLinkServices } from '#/speaker';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { createStoreHarness } from '../testing/storeHarness';
import { installNetworkReachability } from './networkReachability';
import { PROFILE_REFRESH_REACHABILITY_LIMIT_MS } from './serviceTiming';
import { refreshProfileWhenReachable, useProfileRefresh } from './useProfileRefresh';
import { aProfile } from '#/account/testing/profileFixture';
import { setAuthToken } from '#/account/state/authSlice';

const loopback = withLoopbackServer();
const me = aProfile({ newsletter: true });

/** The store of a start with a stored session. */
async function signedInStore() {
  // The token has to be in the auth slice before the refresh runs, because the refresh returns at
  // once when auth.authToken is empty.
  const { store } = await createStoreHarness().start();
  await store.dispatch(setAuthToken('stored'));
  return store;
}

beforeEach(async () => {
  installSecureStorage(createMemorySecureStorage());
  // Tokens remembered from an earlier test would otherwise outlive the new, empty storage.
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}/members` });
  // The expiry lies far ahead, so the access token does not count as run out during the test.
  await gqlService.storage.store({ accessToken: testJwt({ sub: 'u1', exp: 4102444800 }), refreshToken: 'R1' });
  loopback().reply('UserMe', { data: { userMe: me } });
});

afterEach(() => {
  resetNetwork();
  resetSpeakerLinkServices();
  // One test switches to fake timers; the others wait on real requests and need the real clock
  // back.
  vi.useRealTimers();
});

describe('the start-up profile refresh', () => {
  it('fetches the profile once while the navigator lives, when the phone is online', async () => {
    installNetwork(createMemoryNetwork(true));
    const store = await signedInStore();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store as never}>{children}</Provider>;
    const view = renderHook(() => useProfileRefresh(), { wrapper });
    // The first request also fetches the GraphQL library, which takes a while on a busy machine.
    await vi.waitFor(() => expect(store.getState().user.userProfile).toEqual(me), { timeout: 10000 });
    // Dispatch and store stay the same on a rerender, so the effect does not run again, and its
    // started flag would stop a second fetch anyway.
    view.rerender();
    expect(loopback().requestsOf('UserMe')).toHaveLength(1);
  });

  it.each([
    ['the network is offline', false, true],
    ['the network is not yet known', null, true],
    // A refused refresh would sign out, ending a sign-in made meanwhile.
    ['no session is stored', true, false],
  ])('fetches nothing while %s', async (_name, isConnected, signedIn) => {
    installNetwork(createMemoryNetwork(isConnected));
    // Secure storage holds tokens in every case; what makes the last one signed out is that the
    // store never received setAuthToken. It is online, so only the token check can hold the fetch
    // back.
    const store = signedIn ? await signedInStore() : (await createStoreHarness().start()).store;
    await refreshProfileWhenReachable(store.dispatch, store.getState);
    // Counts requests of any operation, so a token refresh would fail the test as well as a
    // profile fetch.
    expect(loopback().requests).toHaveLength(0);
  });

  it('counts a reachability query unanswered in time as offline', async () => {
    const network = createMemoryNetwork(true);
    network.hold = new Promise(() => undefined);
    installNetwork(network);
    const store = await signedInStore();
    // Faked only after the store has started, so the start itself runs on the real clock.
    vi.useFakeTimers();
    // Not awaited here: the query never answers, and the promise settles only once the clock has
    // been moved to the limit.
    const refresh = refreshProfileWhenReachable(store.dispatch, store.getState);
    await vi.advanceTimersByTimeAsync(PROFILE_REFRESH_REACHABILITY_LIMIT_MS);
    await refresh;
    expect(loopback().requests).toHaveLength(0);
  });

  it('only logs a failed fetch', async () => {
    installNetwork(createMemoryNetwork(true));
    // Drops the successful profile reply from the setup, so the request meets the one without a
    // user.
    loopback().reset();
    loopback().reply('UserMe', { data: { userMe: null } });
    const store = await signedInStore();
    // The caller sees a normal completion; the failure is left in the user slice, checked next.
    await expect(refreshProfileWhenReachable(store.dispatch, store.getState)).resolves.toBeUndefined();
    expect((store.getState().user.userProfileError as Error).message).toBe('No user data retrurned from the service');
  });
});

describe('network reachability', () => {
  it('the speaker link reads the installed query', async () => {
    const network = createMemoryNetwork(false);
    installNetwork(network);
    installNetworkReachability();
    expect(await getSpeakerLinkServices().isNetworkReachable()).toBe(false);
    // Changing the network after installation shows that the link asks anew on each call and keeps
    // no earlier answer.
    network.setConnected(true);
    expect(await getSpeakerLinkServices().isNetworkReachable()).toBe(true);
  });
});
