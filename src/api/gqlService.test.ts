/*
 * Runs the service object over HTTP against a loopback server, checking which address each
 * operation goes to and what a refused token refresh does to the app's store. Before each test,
 * storage and remembered tokens are reset and the stage is pointed at that server. A test then
 * registers replies by operation name, calls the service, and looks at the recorded requests or at
 * the store, which follows the service's tokens through the token hook. That following is
 * asynchronous, so the store is polled rather than read straight after a call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { createStoreHarness } from '#/app/testing/storeHarness';
import { installSecureStorage } from '#/platform/secureStorage';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { RefreshGate } from './client/RefreshGate';
import { gqlService } from './gqlService';
import { testJwt, withLoopbackServer } from './testing/loopbackServer';
import { resetTokenMemoryForTesting } from './tokens/TokenStorageBase';

const loopback = withLoopbackServer();
const ACCESS = testJwt({ sub: 'u1', iat: 100, exp: 460 });

/**
 * May be called again in the middle of a test: the host stays the loopback server and only the
 * path changes, so the recorded path tells which setting a request used.
 */
function useLocalStage(paths: { crewdeck: string }) {
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}${paths.crewdeck}` });
}

describe('gqlService', () => {
  beforeEach(async () => {
    // The imported service is shared by the tests, so tokens left by one test's login could
    // otherwise reach the next.
    installSecureStorage(createMemorySecureStorage());
    resetTokenMemoryForTesting();
    useLocalStage({ crewdeck: '/members' });
  });

  it('asks the stage for the members\u2019 address on every request', async () => {
    loopback().reply('UserVerifyAccount', { data: { userVerifyAccount: true } });
    await gqlService.crewdeck.userVerifyAccount();
    // No client is rebuilt here, so the second path can appear only if the address is looked up
    // per request.
    useLocalStage({ crewdeck: '/members-next' });
    await gqlService.crewdeck.userVerifyAccount();
    expect(loopback().requests.map((r) => r.path)).toEqual(['/members', '/members-next']);
  });

  it('sends the auth service to the members\u2019 address', async () => {
    loopback().reply('AuthVerifyAccount', { data: { authVerifyAccount: true } });
    await gqlService.auth.authVerifyAccount();
    expect(loopback().requests[0].path).toBe('/members');
  });

  it('fails every back-office operation before anything is sent', async () => {
    const backOffices = [gqlService.admin, gqlService.crewdeckAdmin, gqlService.authAdmin, gqlService.showcastAdmin];
    for (const subservice of backOffices) {
      for (const [name, method] of Object.entries(subservice)) {
        // The `client` entry is not an operation; the others are called detached from their
        // object, and `name` labels a failing one.
        if (name === 'client') continue;
        await expect((method as (v: unknown) => Promise<unknown>)({}), name).rejects.toThrow(
          'No uri provided for the used GQL sub-service',
        );
      }
    }
    // The missing-address message holds no authorization phrase, so it triggers no refresh request
    // either.
    expect(loopback().requests).toHaveLength(0);
  });

  it('feeds the store\u2019s auth token and signs the store out when a refresh is refused', async () => {
    const { store } = await createStoreHarness().start({ tokenHook: { source: gqlService } });
    loopback().reply('AuthLogin', { data: { authLogin: { token: ACCESS, refreshToken: 'R1', user: { id: 'u1' } } } });
    await gqlService.login({ email: 'ada@example.test', password: 'pw' });
    await vi.waitFor(() => expect(store.getState().auth.authToken).toBe(ACCESS));

    loopback().reply('UserVerifyAccount', { errors: [{ message: 'Not Authorized' }] });
    loopback().reply('AuthRefreshToken', { errors: [{ message: 'Not Authorized' }] });
    await expect(gqlService.crewdeck.userVerifyAccount()).rejects.toThrow('Not Authorized');
    await vi.waitFor(() => expect(store.getState().auth.authToken).toBeNull());
    expect(await gqlService.isLoggedIn()).toBe(false);
  });

  it('lets requests refused at once, early or late, fail only once a slow sign-out has signed the store out', async () => {
    const harness = createStoreHarness();
    const { store } = await harness.start({ tokenHook: { source: gqlService } });
    loopback().reply('AuthLogin', { data: { authLogin: { token: ACCESS, refreshToken: 'R1', user: { id: 'u1' } } } });
    await gqlService.login({ email: 'ada@example.test', password: 'pw' });
    await vi.waitFor(() => expect(store.getState().auth.authToken).toBe(ACCESS));
    let removalStarted!: () => void;
    const signingOut = new Promise<void>((resolve) => (removalStarted = resolve));
    let finishRemoval!: () => void;
    const removal = new Promise<void>((resolve) => (finishRemoval = resolve));
    // Bound before the spy is installed; looked up inside the mock, it would call the mock itself.
    const remove = harness.secure.removeItem.bind(harness.secure);
    vi.spyOn(harness.secure, 'removeItem').mockImplementation(async (key) => {
      removalStarted();
      await removal;
      return remove(key);
    });

    // The spy still runs the real method and only counts the refusals reaching the gate.
    const afterRefusal = vi.spyOn(RefreshGate.prototype, 'afterRefusal');
    // The first refusal comes at once; the other two only once the failed refresh has begun the sign-out.
    let arrived = 0;
    loopback().reply('UserVerifyAccount', () => {
      arrived += 1;
      const body = { errors: [{ message: 'Not Authorized' }] };
      return arrived === 1 ? { body } : { body, hold: signingOut };
    });
    loopback().reply('AuthRefreshToken', { errors: [{ message: 'Not Authorized' }] });
    // Records the store's token at the moment each call fails; a call that succeeded would leave
    // the list short of three.
    const seenAtFailure: (string | null)[] = [];
    const calls = Array.from({ length: 3 }, () =>
      gqlService.crewdeck.userVerifyAccount().catch(() => seenAtFailure.push(store.getState().auth.authToken)),
    );
    await signingOut;
    // Once all three refusals have reached the gate, none may be answered while the sign-out still runs.
    await vi.waitFor(() => expect(afterRefusal).toHaveBeenCalledTimes(3));
    // Reaching the gate does not show that a call is still waiting, so one event loop turn lets
    // any early failure surface first.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seenAtFailure).toEqual([]);
    finishRemoval();
    await Promise.all(calls);
    expect(seenAtFailure).toEqual([null, null, null]);
    expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(1);
  });
});
