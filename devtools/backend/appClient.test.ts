// @vitest-environment node
// The app's own backend client against the stand-in: sign-in, refresh on expiry, keep-alive, sign-out.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { AuthVariantChoice } from '../../src/api/service/authVariantTypes';
import { RefreshStatus, VRGQLService } from '../../src/api/service/VRGQLService';
import { AsyncTokenStorage } from '../../src/api/tokens/AsyncTokenStorage';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { SEED_PASSWORD } from './seed.ts';
import { testEndpoint } from './testing/client.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
let service: VRGQLService;

beforeEach(() => {
  resetTokenMemoryForTesting();
  const { addresses } = fixture.backend;
  service = new VRGQLService({
    storage: new AsyncTokenStorage(createMemorySecureStorage()),
    authVariantChoice: AuthVariantChoice.Legacy,
    authURI: addresses.crewdeck,
    crewdeckURI: addresses.crewdeck,
    productURI: `${addresses.product}/graphql`,
    showcastURI: addresses.showcast,
    referralURI: addresses.referral,
  });
});

describe("the app's client", () => {
  test('signs in, and after its token expires refreshes once and carries on', async () => {
    await service.login({ email: 'alice@example.test', password: SEED_PASSWORD });
    expect((await service.crewdeck.userMe()).userMe?.id).toBe('user-alice');
    await testEndpoint(fixture.backend.addresses.crewdeck, 'expire-tokens', {});
    expect((await service.crewdeck.userMe()).userMe?.id).toBe('user-alice');
    const refreshes = fixture.backend.core.requestLog.filter((entry) => entry.operationName === 'AuthRefreshToken');
    expect(refreshes).toHaveLength(1);
  });

  test("keeps alive for the token's lifetime", async () => {
    await service.login({ email: 'alice@example.test', password: SEED_PASSWORD });
    expect(await service.ensureLoggedIn(600)).toEqual({ backoff: 3600, status: RefreshStatus.SUCCESS });
  });

  test('signs out when the backend refuses the refresh, and the caller hears its own failure', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    await service.login({ email: 'alice@example.test', password: SEED_PASSWORD });
    await testEndpoint(fixture.backend.addresses.crewdeck, 'faults', { refuseRefresh: true });
    await testEndpoint(fixture.backend.addresses.crewdeck, 'expire-tokens', {});
    await expect(service.crewdeck.userMe()).rejects.toThrow('Not Authorized: token expired');
    expect(await service.isLoggedIn()).toBe(false);
    expect(consoleError).toHaveBeenCalledWith(
      'Could not refresh the token',
      expect.stringContaining('refresh refused'),
    );
  });

  test('reads the records of every service the app calls in the forms it expects', async () => {
    await service.login({ email: 'alice@example.test', password: SEED_PASSWORD });
    const firmware = await service.product.latestFirmware({
      productModel: 'birch',
      appVersion: '1.0.0',
      firmwareVersion: '1.4.4',
    });
    expect(firmware.latestFirmware).toMatchObject({ version: '1.6.0' });
    // The seeded graph names its files where this stand-in serves them.
    expect(firmware.latestFirmware?.steps).toContain(
      `${fixture.backend.addresses.product}/files/firmware/birch-1.6.0-mcu.bin`,
    );
    const streams = await service.showcast.liveStreams();
    expect(streams.liveStreams?.data?.[0]).toMatchObject({ id: 'stream-live', meta_data: { state: 'started' } });
    expect(await service.referral.referredBy()).toEqual({ referredBy: null });
    const product = await service.crewdeck.product({ deviceId: 'AQIDBA==' });
    expect(product.product).toMatchObject({
      id: 'product-alice-birch',
      deviceId: 'AQIDBA==',
      status: { lockStatus: 'LOCKED', payload: null },
    });
    await expect(service.crewdeck.orderExistsAmazon({ poNumber: 'PO-3001' })).resolves.toEqual({
      orderExistsAmazon: true,
    });
  });
});
