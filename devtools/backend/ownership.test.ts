// @vitest-environment node
import { createDecipheriv, createHmac, randomBytes } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { call } from './testing/client.ts';
import {
  PRODUCT,
  PRODUCT_LOCK,
  PRODUCT_UNLOCK,
  PRODUCT_VERIFY_STATUS,
  REGISTRATION,
  USER_ME,
} from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';
import { MessageKind, SpeakerState, privateKeyHash, speakerAnswer } from './speakerMessages.ts';
import { DEFAULT_FLEET_TEXT, SimulatedWorld, parseFleet } from '../../src/simulator';
import { identityAnswer } from './fleetSeed.ts';

const fixture = backendPerFile();
const members = () => fixture.backend.addresses.crewdeck;
const b64 = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64');

const ALICE_BIRCH = 'AQIDBA==';
const ALICE_CEDAR = 'BQYHCA==';

describe('lock relay', () => {
  test("a lock with the speaker's nonce is pending until the speaker's signed answer confirms it", async () => {
    const { token } = await fixture.signIn('alice@example.test');
    const nonce = randomBytes(16);
    const lock = await call<{ productLock: { lockStatus: string; payload: string } }>(
      members(),
      PRODUCT_LOCK,
      { deviceId: ALICE_CEDAR, nonce: b64(nonce) },
      token,
    );
    expect(lock.data!.productLock.lockStatus).toBe('LOCKED_PENDING');
    const key = fixture.backend.core.state.products.get('product-alice-cedar')!.privateKey!;
    const message = Buffer.from(lock.data!.productLock.payload, 'base64');
    expect(message[0]).toBe(MessageKind.LOCK);
    expect(message.subarray(2, 18)).toEqual(nonce);
    const mac = createHmac('sha256', key)
      .update(Buffer.from([MessageKind.LOCK]))
      .update(nonce)
      .digest();
    expect(message.subarray(18)).toEqual(mac);

    const forged = await call(
      members(),
      PRODUCT_VERIFY_STATUS,
      { deviceId: ALICE_CEDAR, payload: b64(randomBytes(33)) },
      token,
    );
    expect(forged.errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
    const answer = speakerAnswer(key, nonce, SpeakerState.LOCKED);
    const confirmed = await call(
      members(),
      PRODUCT_VERIFY_STATUS,
      { deviceId: ALICE_CEDAR, payload: b64(answer) },
      token,
    );
    expect(confirmed.data).toEqual({ productVerifyStatus: { lockStatus: 'LOCKED', payload: null } });
  });

  test('a lock change without a nonce leaves the backend pending and gives nothing to relay', async () => {
    const { token } = await fixture.signIn('alice@example.test');
    const unlock = await call(members(), PRODUCT_UNLOCK, { deviceId: ALICE_BIRCH }, token);
    expect(unlock.data).toEqual({ productUnlock: { lockStatus: 'UNLOCKED_PENDING', payload: null } });
    const me = await call<{ userMe: { products: { deviceId: string; status: { lockStatus: string } }[] } }>(
      members(),
      USER_ME,
      undefined,
      token,
    );
    expect(me.data!.userMe.products.find((p) => p.deviceId === ALICE_BIRCH)!.status.lockStatus).toBe(
      'UNLOCKED_PENDING',
    );
  });

  test('a signed lock for a speaker without a key pair is refused and leaves the lock state alone', async () => {
    fixture.backend.core.state.products.get('product-bob-birch')!.privateKey = null;
    const { token } = await fixture.signIn('bob@example.test');
    const lock = await call(members(), PRODUCT_LOCK, { deviceId: 'CQoLDA==', nonce: b64(randomBytes(16)) }, token);
    expect(lock.errors[0].extensions?.code).toBe('BAD_REQUEST');
    expect(fixture.backend.core.state.products.get('product-bob-birch')!.lockStatus).toBe('UNLOCKED');
  });

  test('a stranger can neither change nor confirm the lock; a look-up needs a sign-in, an unknown speaker is null', async () => {
    const bob = await fixture.signIn('bob@example.test');
    const key = fixture.backend.core.state.products.get('product-alice-birch')!.privateKey!;
    const answer = speakerAnswer(key, randomBytes(16), SpeakerState.UNLOCKED);
    const relay = await call(
      members(),
      PRODUCT_VERIFY_STATUS,
      { deviceId: ALICE_BIRCH, payload: b64(answer) },
      bob.token,
    );
    expect(relay.errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
    for (const document of [PRODUCT_UNLOCK, PRODUCT_LOCK]) {
      const change = await call(members(), document, { deviceId: ALICE_BIRCH }, bob.token);
      expect(change.errors[0].extensions?.code).toBe('FORBIDDEN');
    }
    expect(fixture.backend.core.state.products.get('product-alice-birch')!.lockStatus).toBe('LOCKED');
    expect((await call(members(), PRODUCT, { deviceId: ALICE_BIRCH })).errors[0].message).toMatch(/^Not Authorized/);
    expect((await call(members(), PRODUCT, { deviceId: 'AAAAAA==' }, bob.token)).data).toEqual({ product: null });
  });
});

describe('registration', () => {
  test('a member registers an unowned speaker with an order and gets its device id and key pair', async () => {
    const { token } = await fixture.signIn('bob@example.test');
    const ask = (document: string, variables: Record<string, unknown>) => call(members(), document, variables, token);
    const serialNumber = 'VR-B-000301';
    const securityId = b64('SEC-FREE-1');

    expect(
      (await ask(REGISTRATION.verifySerial, { serialNumber, payload: b64(`\x01${serialNumber}\x00`) })).data,
    ).toEqual({ productVerifySerialNumber: true });
    const unreadable = await ask(REGISTRATION.verifySerial, { serialNumber, payload: b64('\x00\x00') });
    expect(unreadable.errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
    await ask(REGISTRATION.ensureExistence, {
      input: { serialNumber, securityId, teamId: '100301', skaaId: '0c1b2c3d', productModel: 'BIRCH' },
    });
    expect((await ask(REGISTRATION.hasOwner, { serialNumber })).data).toEqual({ productHasOwner: false });
    // A wrong security id is refused without the code: the id is the proof of holding the speaker.
    const mismatch = await ask(REGISTRATION.ensureSecurityId, { input: { serialNumber, securityId: b64('stale') } });
    expect(mismatch.errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
    expect(JSON.stringify(mismatch)).not.toContain('SEC-FREE-1');
    expect((await ask(REGISTRATION.ensureSecurityId, { input: { serialNumber, securityId } })).data).toEqual({
      productEnsureSecurityId: { valid: true, securityId: null },
    });
    expect((await ask(REGISTRATION.orderExists, { orderId: 'VR-1001', invoiceNumber: 'nope' })).data).toEqual({
      orderExistsVoltaroar: false,
    });

    const register = await ask(REGISTRATION.register, {
      input: { orderId: 'VR-1001', invoiceNumber: 'INV-1001', serialNumber, securityId },
    });
    expect(register.errors).toEqual([]);
    const again = await ask(REGISTRATION.register, {
      input: { orderId: 'VR-1001', invoiceNumber: 'INV-1001', serialNumber, securityId },
    });
    expect(again.errors[0].extensions?.code).toBe('FORBIDDEN');

    const grant = await ask(REGISTRATION.deviceId, { input: { serialNumber, securityId } });
    const { deviceId } = (grant.data as { productGenerateDeviceId: { deviceId: string } }).productGenerateDeviceId;
    expect(Buffer.from(deviceId, 'base64')).toHaveLength(4);

    const encryptionKey = randomBytes(32);
    const keys = await ask(REGISTRATION.keyPair, { input: { serialNumber, securityId, payload: b64(encryptionKey) } });
    const sealed = Buffer.from(
      (keys.data as { productGenerateKeyPair: { payload: string } }).productGenerateKeyPair.payload,
      'base64',
    );
    const decipher = createDecipheriv('aes-256-gcm', encryptionKey, sealed.subarray(0, 12));
    decipher.setAuthTag(sealed.subarray(-16));
    const privateKey = Buffer.concat([decipher.update(sealed.subarray(12, -16)), decipher.final()]);
    const verified = await ask(REGISTRATION.verifyKey, { deviceId, payload: b64(privateKeyHash(privateKey)) });
    expect(verified.data).toEqual({ productVerifyPrivateKey: { isVerified: true } });
  });

  test('a member cannot re-key or take over a speaker that belongs to someone else', async () => {
    const { token } = await fixture.signIn('bob@example.test');
    const input = { serialNumber: 'VR-B-000101', securityId: b64('SEC-ALICE-1') };
    const rekey = await call(
      members(),
      REGISTRATION.keyPair,
      { input: { ...input, payload: b64(randomBytes(16)) } },
      token,
    );
    expect(rekey.errors[0].extensions?.code).toBe('FORBIDDEN');
    const takeover = await call(
      members(),
      REGISTRATION.register,
      { input: { orderId: 'VR-1001', invoiceNumber: 'INV-1001', ...input } },
      token,
    );
    expect(takeover.errors[0].message).toContain('already has an owner');
    // The security code keys the speaker's wipe message: a stranger must not learn it.
    const probe = await call(
      members(),
      REGISTRATION.ensureSecurityId,
      { input: { serialNumber: input.serialNumber, securityId: b64('guess') } },
      token,
    );
    expect(probe.errors[0].extensions?.code).toBe('FORBIDDEN');
    expect(JSON.stringify(probe)).not.toContain('SEC-ALICE-1');
  });
});

describe('the simulated speakers of the web build', () => {
  test('meet backend records that fit what they advertise and report', async () => {
    const world = new SimulatedWorld({ speakers: parseFleet(DEFAULT_FLEET_TEXT).speakers });
    const [owned, , unowned] = world.speakers;
    const alice = await fixture.signIn('alice@example.test');
    const found = await call<{ product: { id: string } | null }>(
      members(),
      PRODUCT,
      { deviceId: owned.productDeviceId },
      alice.token,
    );
    expect(found.data!.product?.id).toBe('product-fleet-1');
    const { token } = await fixture.signIn('bob@example.test');
    expect((await call(members(), PRODUCT, { deviceId: unowned.productDeviceId }, token)).data).toEqual({
      product: null,
    });

    const serialNumber = identityAnswer(unowned, 'gsn').toString('latin1');
    const serialRecord = b64(identityAnswer(unowned, 'gsn'));
    expect(
      (await call(members(), REGISTRATION.verifySerial, { serialNumber, payload: serialRecord }, token)).data,
    ).toEqual({ productVerifySerialNumber: true });
    const gsi = b64(identityAnswer(unowned, 'gsi'));
    const check = await call(
      members(),
      REGISTRATION.ensureSecurityId,
      { input: { serialNumber, securityId: gsi } },
      token,
    );
    expect(check.data).toEqual({ productEnsureSecurityId: { valid: true, securityId: null } });
  });
});
