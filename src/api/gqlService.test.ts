import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '../core/config/buildConfig';
import { createStoreHarness } from '../core/testing/storeHarness';
import { installSecureStorage } from '../platform/secureStorage';
import { createMemorySecureStorage } from '../platform/secureStorage/memory';
import { gqlService } from './gqlService';
import { testJwt, withLoopbackServer } from './testing/loopbackServer';
import { resetTokenMemoryForTesting } from './tokens/TokenStorageBase';

const loopback = withLoopbackServer();
const ACCESS = testJwt({ sub: 'u1', iat: 100, exp: 460 });

function useLocalStage(paths: { crewdeck: string }) {
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: `${loopback().url}${paths.crewdeck}` });
}

describe('gqlService', () => {
  beforeEach(async () => {
    installSecureStorage(createMemorySecureStorage());
    resetTokenMemoryForTesting();
    useLocalStage({ crewdeck: '/members' });
  });

  it('asks the stage for the members\u2019 address on every request', async () => {
    loopback().reply('UserVerifyAccount', { data: { userVerifyAccount: true } });
    await gqlService.crewdeck.userVerifyAccount();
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
        if (name === 'client') continue;
        await expect((method as (v: unknown) => Promise<unknown>)({}), name).rejects.toThrow(
          'No uri provided for the used GQL sub-service',
        );
      }
    }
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
});
