// @vitest-environment node
// The registration step's work from end to end: the stand-in backend registers, issues the product device id
// and the key, and the app installs them in a simulated speaker over the serial channel.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gqlService } from '../../src/api/gqlService';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { intl } from '../../src/core/messages/intl';
import { ShopOfPurchase } from '../../src/ownership/registration/registerDeviceParams';
import {
  createProductRegistration,
  ensureValidPrivateKey,
} from '../../src/ownership/registration/register/registerProduct';
import { DEFAULT_FLEET_TEXT, parseFleet } from '../../src/simulator';
import { installSecureStorage } from '../../src/platform/secureStorage';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { deviceUpdateProperty } from '#/speaker';
import { failureOf, settle, startSimulatedSpeakers } from '#/speaker/testing';
import { identityAnswer } from './fleetSeed.ts';
import { privateKeyHash } from './speakerMessages.ts';
import { SEED_PASSWORD } from './seed.ts';
import { securityIdOf } from './state.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
// The Cedar of the default fleet: nobody owns it and it holds no key.
const BLE_ID = 'AA:BB:CC:DD:EE:03';

let sim: ReturnType<typeof startSimulatedSpeakers>;
beforeEach(async () => {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: fixture.backend.addresses.crewdeck });
  await gqlService.login({ email: 'alice@example.test', password: SEED_PASSWORD });
  sim = startSimulatedSpeakers({ speakers: parseFleet(DEFAULT_FLEET_TEXT).speakers });
  fixture.backend.core.state.orders.push(
    { shop: 'VOLTAROAR', orderId: 'SO1234567', invoiceNumber: 'IN1234567', quantity: 1, registeredProductIds: [] },
    { shop: 'HIFI', orderId: '1234567', invoiceNumber: '123456', quantity: 1, registeredProductIds: [] },
    { shop: 'AMAZON', orderId: '123-1234567-1234567', invoiceNumber: '', quantity: 1, registeredProductIds: [] },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  sim.stop();
  resetBuildConfigForTesting();
});

const speaker = () => sim.world.speaker(BLE_ID);
const serialNumber = () => identityAnswer(speaker(), 'gsn').toString('latin1');
const product = () => fixture.backend.core.state.productBySerial(serialNumber())!;
const words = () => sim.world.log.words(BLE_ID);
const crewdeck = gqlService.crewdeck as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;

function registration() {
  const statuses: string[] = [];
  const dispatch = vi.fn();
  const run = createProductRegistration({
    target: {
      deviceId: BLE_ID,
      serialNumber: serialNumber(),
      securityId: identityAnswer(speaker(), 'gsi').toString('base64'),
      teamId: speaker().teamId,
    },
    intl,
    dispatch,
    onStatus: (status) => statuses.push(status),
  });
  return { run, statuses, dispatch };
}

const webShop = { orderId: 'SO1234567', invoiceNumber: 'IN1234567', shopOfPurchase: ShopOfPurchase.VOLTAROAR };

describe('registering a speaker', () => {
  test('registers, installs the new product device id and a key the backend knows, without a wipe', async () => {
    const { run, statuses, dispatch } = registration();
    await settle(run(webShop));
    const record = product();
    expect(record.ownerId).toBe('user-alice');
    expect(speaker().productDeviceId).toBe(record.deviceId);
    expect(dispatch).toHaveBeenCalledWith(deviceUpdateProperty(BLE_ID, { productDeviceId: record.deviceId! }));
    const key = speaker().memory.get('privateKey') as Uint8Array;
    expect(privateKeyHash(Buffer.from(key)).equals(privateKeyHash(record.privateKey!))).toBe(true);
    expect(words()).not.toContain('cgn');
    expect(words()).toEqual(expect.arrayContaining(['smp', 'gek', 'cpk']));
    expect(statuses).toEqual(['Registering device...', 'Securing device...', 'Successfully registered!']);
    expect(sim.logged()).not.toContain(Buffer.from(key).toString('hex'));
  });

  test.each([
    [
      'the invoice customer',
      { ...webShop, shopOfPurchase: ShopOfPurchase.INVOICE },
      'productRegisterVoltaroar',
      {
        orderId: 'SO1234567',
        invoiceNumber: 'IN1234567',
      },
    ],
    [
      'the retailer',
      { orderId: '1234567', invoiceNumber: '123456', shopOfPurchase: ShopOfPurchase.HIFI_KLUBBEN },
      'productRegisterHifi',
      {
        orderId: '1234567',
        invoiceNumber: '123456',
      },
    ],
    [
      'Amazon',
      { orderId: '123-1234567-1234567', shopOfPurchase: ShopOfPurchase.AMAZON },
      'productRegisterAmazon',
      {
        poNumber: '123-1234567-1234567',
      },
    ],
  ])('%s registers through its own mutation', async (_name, proof, mutation, input) => {
    const spy = vi.spyOn(crewdeck, mutation);
    await settle(registration().run(proof));
    expect(spy).toHaveBeenCalledTimes(1);
    const sent = (spy.mock.calls[0][0] as { input: Record<string, unknown> }).input;
    expect(sent).toEqual({ ...input, serialNumber: serialNumber(), securityId: expect.any(String) });
    expect(product().ownerId).toBe('user-alice');
  });

  test('another retailer is refused before anything is registered', async () => {
    const failure = await failureOf(
      registration().run({ orderId: 'x', shopOfPurchase: ShopOfPurchase.OTHER_RETAILER }),
    );
    expect(failure.message).toBe(
      'Cannot register product.\nRegistering product for other-retailer is not yet supported.',
    );
    expect(product().ownerId).toBeNull();
  });

  test('"try again" after a failed key step does not register twice and finishes', async () => {
    const generate = crewdeck.productGenerateKeyPair.bind(crewdeck);
    vi.spyOn(crewdeck, 'productGenerateKeyPair').mockResolvedValueOnce({ productGenerateKeyPair: null });
    const register = vi.spyOn(crewdeck, 'productRegisterVoltaroar');
    const { run } = registration();
    expect((await failureOf(run(webShop))).message).toBe('Cannot generate keypair for secured connection.');
    vi.mocked(crewdeck.productGenerateKeyPair).mockImplementation(generate);
    await settle(run(webShop));
    expect(register).toHaveBeenCalledTimes(1);
    expect(speaker().memory.get('privateKey')).toBeInstanceOf(Uint8Array);
  });

  test("no speaker id rejects with the step's text", async () => {
    const run = createProductRegistration({
      target: { deviceId: null, serialNumber: 'x', securityId: 'x' },
      intl,
      dispatch: vi.fn(),
      onStatus: () => {},
    });
    expect((await failureOf(run(webShop))).message).toBe(
      'We cannot detect your device. Maybe you haven’t turned your speaker on?',
    );
  });
});

describe('a speaker that lost the security code its record holds', () => {
  beforeEach(() => {
    // The factory's record names a code the speaker no longer reports.
    Object.assign(product(), { securityCode: 'SEC-CEDAR-9', securityId: securityIdOf('SEC-CEDAR-9') });
  });

  test("a member's registration is refused without the code reaching the phone or the speaker", async () => {
    const failure = await failureOf(registration().run(webShop));
    expect(failure.message).toBe('Failed to verify security id.\nThe security id does not match the product');
    expect(words()).not.toContain('sci');
    expect(speaker().memory.get('securityCode')).toBeUndefined();
    expect(product().ownerId).toBeNull();
  });

  test('staff with the factory grant repair it through the same step, which then registers it', async () => {
    await gqlService.login({ email: 'factory@example.test', password: SEED_PASSWORD });
    await settle(registration().run(webShop));
    expect(speaker().memory.get('securityCode')).toBe('SEC-CEDAR-9');
    expect(product().ownerId).toBe('user-factory');
    expect(speaker().productDeviceId).toBe(product().deviceId);
  });
});

describe('the key set-up', () => {
  async function registered() {
    await settle(registration().run(webShop));
    return { productDeviceId: product().deviceId!, securityId: product().securityId };
  }
  const setUp = (ids: { productDeviceId: string; securityId: string }) =>
    settle(ensureValidPrivateKey({ ...ids, deviceId: BLE_ID, serialNumber: serialNumber(), teamId: null, intl }));

  test('a key the backend verifies stays: no wipe, no "gek", no new key', async () => {
    const ids = await registered();
    const key = speaker().memory.get('privateKey');
    const generate = vi.spyOn(crewdeck, 'productGenerateKeyPair');
    const before = words().length;
    expect(await setUp(ids)).toBe(true);
    expect(words().slice(before)).toEqual(['pkl', 'pkl', 'pkh']);
    expect(generate).not.toHaveBeenCalled();
    expect(speaker().memory.get('privateKey')).toBe(key);
  });

  test('a key the backend does not know is wiped and replaced in one run', async () => {
    const ids = await registered();
    speaker().memory.set('privateKey', new Uint8Array(32).fill(7));
    const before = words().length;
    expect(await setUp(ids)).toBe(true);
    expect(words().slice(before)).toEqual([
      'pkl',
      'pkl',
      'pkh',
      'cgn',
      'smp',
      'smp',
      'gek',
      'cpk',
      'crc',
      'cpk',
      'pkl',
    ]);
    const key = Buffer.from(speaker().memory.get('privateKey') as Uint8Array);
    expect(privateKeyHash(key).equals(privateKeyHash(product().privateKey!))).toBe(true);
  });
});
