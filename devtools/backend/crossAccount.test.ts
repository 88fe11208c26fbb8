// @vitest-environment node
// What one account can do to another's speakers, orders and codes through the stand-in: each way in is
// refused with the error the app knows, and the owner's own calls go on working beside it.
import { randomBytes } from 'node:crypto';
import { describe, expect, test } from 'vitest';
import { CHECK_WINDOW_MS, FAILED_CHECKS_PER_ACCOUNT } from './checkThrottle.ts';
import type { ServiceName } from './core.ts';
import { MAX_FIELDS } from './fieldLimits.ts';
import { SpeakerState, speakerAnswer } from './speakerMessages.ts';
import { call, type Reply } from './testing/client.ts';
import {
  CREATE_VOLTAROAR,
  GENERATE_REFERRAL,
  PRODUCT,
  PRODUCT_LOCK,
  PRODUCT_VERIFY_STATUS,
  REGISTRATION,
  USER_ME,
  VALIDATE_REFERRAL,
} from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';

/**
 * The backend reads its time through `now`, so time stands still for it until a case moves this
 * variable. It is shared by the whole file and moves only forward, by one check window at a time.
 */
let clock = Date.now();
const fixture = backendPerFile({ now: () => clock });
/**
 * Security ids, nonces and payloads go over the wire in base64, while the backend's state and the
 * factory's call hold the code as plain text. A string is encoded from its UTF-8 bytes.
 */
const b64 = (bytes: Buffer | string) => Buffer.from(bytes).toString('base64');

/** One signed-in account's calls, to the members' service unless another is named. */
type Ask = (document: string, variables?: Record<string, unknown>, service?: ServiceName) => Promise<Reply>;
/**
 * Each function carries its own account's token, so a case chooses the caller by choosing the
 * function.
 */
type Accounts = { alice: Ask; bob: Ask; staff: Ask };

/**
 * Signs in once and closes over the token. The address is read from the fixture at each call, so
 * one `Ask` can reach several services with the same sign-in.
 */
async function signedIn(email: string): Promise<Ask> {
  const { token } = await fixture.signIn(email);
  return (document, variables, service = 'crewdeck') =>
    call(fixture.backend.addresses[service], document, variables, token);
}

/**
 * Reads the backend's state directly, past the API, so that a test can see fields which replies
 * blank out. The `!` checks nothing at run time: an unknown id fails at the first property read.
 */
const product = (id: string) => fixture.backend.core.state.products.get(id)!;
const bySerial = (serialNumber: string) => fixture.backend.core.state.productBySerial(serialNumber)!;

// Seeded: Alice owns the Birch (locked) and the Cedar, Bob a Birch of his own; the free Birch has no owner.
const ALICE_BIRCH = 'AQIDBA==';
const ALICE_CEDAR = 'BQYHCA==';
const BOB_BIRCH = 'CQoLDA==';
/**
 * The security id is the base64 form of the code on the record, which is why the factory's repair
 * below gets back the plain `SEC-FREE-1`. Only these two fields belong here, because the object is
 * sent as a whole `input`.
 */
const FREE_BIRCH = { serialNumber: 'VR-B-000301', securityId: b64('SEC-FREE-1') };
/**
 * An order the backend knows: a check of it answers true for Alice and for Bob alike.
 */
const WEB_SHOP = { orderId: 'VR-1001', invoiceNumber: 'INV-1001' };
/**
 * The order, security id and invitation code checks all answer with this same refusal once an
 * account's budget is spent.
 */
const TOO_MANY = { code: 'TOO_MANY_REQUESTS', message: 'Too many failed checks; try again in 15 minutes' };

/**
 * Asks for the owner's fields as well as the public ones, so one document shows both what a
 * stranger gets and what the owner gets. When `nonce` is left out, the status comes back with a
 * null payload and no exchange is opened.
 */
const FULL_PRODUCT = `query Product($deviceId: String, $nonce: String) {
  product(deviceId: $deviceId) { id serialNumber teamId warrantyUntil owner { id } status(nonce: $nonce) { lockStatus payload } }
}`;
const FULL_ENSURED = `mutation ProductEnsureExistence($input: ProductEnsureExistenceInput!, $nonce: String) {
  productEnsureExistence(input: $input) { id serialNumber deviceId warrantyUntil owner { id } status(nonce: $nonce) { lockStatus payload } }
}`;

/** `count` aliases of one root field in one request. */
const aliased = (count: number, field: (i: number) => string) =>
  Array.from({ length: count }, (_, i) => `a${i}: ${field(i)}`).join(' ');

/** A registration's steps after the security id check: by order, then the device id, then the key pair. */
async function registerAndKey(ask: Ask, input: { serialNumber: string; securityId: string }, order = WEB_SHOP) {
  // Each step is checked before the next is sent, so a failure is reported at the step that caused
  // it. The order numbers go only into this first step; the later ones identify the speaker by
  // serial number and security id.
  expect((await ask(REGISTRATION.register, { input: { ...order, ...input } })).errors).toEqual([]);
  expect((await ask(REGISTRATION.deviceId, { input })).errors).toEqual([]);
  expect((await ask(REGISTRATION.keyPair, { input: { ...input, payload: b64(randomBytes(32)) } })).errors).toEqual([]);
}

/** What a case's attempt leaves for its owner's part. */
type Notes = { nonce?: Buffer; promoCode?: string };

/**
 * The shared body at the end of the table runs `attempt`, compares its reply with `refused`, then
 * runs `owner` with the same notes. Having a `data` key or not is what tells the two forms of
 * `refused` apart.
 */
type Case = {
  name: string;
  /** What another account tries; its last reply is judged. */
  attempt(accounts: Accounts, notes: Notes): Promise<Reply>;
  /** The error (code and text) the app meets, or the data of a look-up that finds nothing. */
  refused: { code: string; message: string } | { data: unknown };
  /** That nothing leaked or changed; then the owner's own calls, which still succeed. */
  owner(accounts: Accounts, notes: Notes): Promise<void>;
};

describe('calls of one account on what belongs to another', () => {
  test.each<Case>([
    {
      name: "a wrong security id learns no unowned speaker's code, so registering with it is refused",
      // The shared body judges only the last reply, so the probe before it has to be checked here.
      attempt: async ({ bob }) => {
        const probe = await bob(REGISTRATION.ensureSecurityId, {
          input: { serialNumber: FREE_BIRCH.serialNumber, securityId: 'AAAA' },
        });
        expect(probe.errors[0]?.extensions?.code).toBe('INVALID_ARGUMENT');
        // Searches the whole serialised reply, so the code may not turn up in an error text or an
        // extension either.
        expect(JSON.stringify(probe)).not.toContain('SEC-FREE-1');
        // `securityId` has to come after the spread of `FREE_BIRCH`, or the right id would
        // overwrite the wrong one and the registration would not be refused.
        return bob(REGISTRATION.register, { input: { ...WEB_SHOP, ...FREE_BIRCH, securityId: 'AAAA' } });
      },
      refused: { code: 'INVALID_ARGUMENT', message: 'The security id does not match the product' },
      owner: async ({ alice, staff }) => {
        // Must come before Alice registers, since it shows that Bob's refused registration left
        // the speaker without an owner.
        expect(bySerial(FREE_BIRCH.serialNumber).ownerId).toBeNull();
        // The factory, which writes the codes, gets one back to repair a speaker that lost its own.
        const repair = await staff(REGISTRATION.ensureSecurityId, {
          input: { serialNumber: FREE_BIRCH.serialNumber, securityId: b64('corrupt') },
        });
        // `corrupt` does not match the record, so `valid` is false and staff are given the stored
        // code. Bob's equally wrong id got an error instead.
        expect(repair.data).toEqual({ productEnsureSecurityId: { valid: false, securityId: 'SEC-FREE-1' } });
        // The member who holds the speaker has its corrupt serial number record named, then registers it.
        const serial = await alice(REGISTRATION.ensureSerial, {
          serialNumber: FREE_BIRCH.serialNumber,
          payload: b64('\x01VR-B-0003\x00'),
          teamId: '100301',
        });
        // The payload holds a cut-off number between two control bytes, which differs from the
        // serial number asked about; the reply says so and names the right one.
        expect(serial.data).toEqual({
          productEnsureSerialNumber: { valid: false, serialNumber: FREE_BIRCH.serialNumber },
        });
        // A right id is confirmed without the code being sent back.
        expect((await alice(REGISTRATION.ensureSecurityId, { input: FREE_BIRCH })).data).toEqual({
          productEnsureSecurityId: { valid: true, securityId: null },
        });
        // Uses the same order as Bob's refused attempt, so that attempt must not have used the
        // order up.
        await registerAndKey(alice, FREE_BIRCH);
        expect(bySerial(FREE_BIRCH.serialNumber).ownerId).toBe('user-alice');
      },
    },
    {
      name: 'a made-up serial number registered before the factory writes it loses its owner, warranty and keys',
      // Bob creates the record himself and completes every registration step under a code of his
      // own. Only then does the factory write the same serial number with a different code.
      attempt: async ({ bob, staff }) => {
        const squatted = { serialNumber: 'VR-C-777777', securityId: b64('BOB-OWN') };
        const ensured = await bob(REGISTRATION.ensureExistence, {
          input: { ...squatted, teamId: '777777', skaaId: '0d0d0d0d', productModel: 'CEDAR' },
        });
        expect(ensured.errors).toEqual([]);
        await registerAndKey(bob, squatted);
        const written = await staff(
          CREATE_VOLTAROAR,
          { teamId: '777777', skaaId: '0d0d0d0d', securityCode: 'SEC-REAL-7', ...squatted, productModel: 'CEDAR' },
          'product',
        );
        expect(written.errors).toEqual([]);
        // The same call, with the same security id, succeeded a moment ago inside
        // `registerAndKey`; the factory's write is all that lies between the two.
        return bob(REGISTRATION.keyPair, { input: { ...squatted, payload: b64(randomBytes(32)) } });
      },
      refused: { code: 'FORBIDDEN', message: 'Forbidden: this product belongs to another account' },
      owner: async ({ alice, bob }) => {
        // The factory's write has to clear all four together: a leftover device id or private key
        // would still tie the record to Bob's registration.
        expect(bySerial('VR-C-777777')).toMatchObject({
          ownerId: null,
          warrantyUntil: null,
          deviceId: null,
          privateKey: null,
        });
        // The record losing its owner is not enough; the speaker must also be gone from the list
        // Bob's own profile returns.
        const listed = (await bob(USER_ME)).data as { userMe: { products: { id: string }[] } };
        expect(listed.userMe.products.map(({ id }) => id)).not.toContain(bySerial('VR-C-777777').id);
        // Whoever holds the speaker the factory made registers it with the code the factory wrote.
        const made = { serialNumber: 'VR-C-777777', securityId: b64('SEC-REAL-7') };
        // The factory's code now opens registration, sent in base64 as a member would send it. The
        // order differs from the one Bob's registration named.
        await registerAndKey(alice, made, { orderId: 'SO1000001', invoiceNumber: 'IN1000001' });
        expect(bySerial('VR-C-777777').ownerId).toBe('user-alice');
      },
    },
    {
      name: "another owner's speaker shows by the device id it broadcasts only what the lock relay needs",
      // This is an answer and not an error: the id and lock status come through, and the private
      // fields are null. The comparison is exact, so one more field filled in would fail the case.
      attempt: ({ bob }) => bob(FULL_PRODUCT, { deviceId: ALICE_BIRCH }),
      refused: {
        data: {
          product: {
            id: 'product-alice-birch',
            serialNumber: null,
            teamId: null,
            warrantyUntil: null,
            owner: null,
            status: { lockStatus: 'LOCKED', payload: null },
          },
        },
      },
      owner: async ({ alice }) => {
        // Bob's look must not have opened an exchange on Alice's speaker.
        expect(product('product-alice-birch').pendingNonces.size).toBe(0);
        // Same document and same variables as Bob's call, so the caller is the only reason for the
        // fuller reply.
        expect((await alice(FULL_PRODUCT, { deviceId: ALICE_BIRCH })).data).toEqual({
          product: {
            id: 'product-alice-birch',
            serialNumber: 'VR-B-000101',
            teamId: '100101',
            warrantyUntil: '2027-06-30T00:00:00.000Z',
            owner: { id: 'user-alice' },
            status: { lockStatus: 'LOCKED', payload: null },
          },
        });
      },
    },
    {
      name: 'nor through the record that registration ensures for its serial number',
      // Unlike the case above, this one does send a nonce. The whole `status` is null here, not
      // just its payload.
      attempt: ({ bob }) =>
        bob(FULL_ENSURED, {
          input: { serialNumber: 'VR-B-000101', securityId: 'AAAA', teamId: '100101', productModel: 'BIRCH' },
          nonce: b64(randomBytes(16)),
        }),
      refused: {
        data: {
          productEnsureExistence: {
            id: 'product-alice-birch',
            serialNumber: null,
            deviceId: null,
            warrantyUntil: null,
            owner: null,
            status: null,
          },
        },
      },
      owner: async ({ alice, bob }) => {
        // A nonce was sent, so a count of one here would mean that the blanked reply had still
        // opened an exchange.
        expect(product('product-alice-birch').pendingNonces.size).toBe(0);
        // Registration still learns that the speaker is taken; its owner sees the whole record.
        expect((await bob(REGISTRATION.hasOwner, { serialNumber: 'VR-B-000101' })).data).toEqual({
          productHasOwner: true,
        });
        // No security id is needed for the owner's own record. Only the owner is compared, as the
        // other fields are beside the point here.
        const own = await alice(FULL_ENSURED, {
          input: { serialNumber: 'VR-B-000101', teamId: '100101', productModel: 'BIRCH' },
        });
        expect(own.data).toMatchObject({ productEnsureExistence: { owner: { id: 'user-alice' } } });
      },
    },
    {
      name: "a stranger's status for a fresh nonce does not void the owner's pending lock",
      // Three exchanges end up open on one speaker: Alice's from the lock, Bob's from this status,
      // and later one of staff. A backend that kept a single nonce per speaker would lose Alice's
      // at Bob's call.
      attempt: async ({ alice, bob }, notes) => {
        // Kept in the notes because the owner's part has to build the speaker's answer on this
        // very nonce.
        notes.nonce = randomBytes(16);
        await alice(PRODUCT_LOCK, { deviceId: ALICE_CEDAR, nonce: b64(notes.nonce) });
        return bob(PRODUCT, { deviceId: ALICE_CEDAR, nonce: b64(randomBytes(16)) });
      },
      // The stranger's phone may carry the owner's lock (its payload locks and nothing else), under its own exchange.
      refused: {
        data: {
          product: {
            id: 'product-alice-cedar',
            deviceId: ALICE_CEDAR,
            status: { lockStatus: 'LOCKED_PENDING', payload: expect.any(String) },
          },
        },
      },
      owner: async ({ alice, bob, staff }, notes) => {
        // With the backend's copy of the key the test can answer as the speaker would, without
        // simulating one.
        const key = product('product-alice-cedar').privateKey!;
        // The answer is rightly signed whoever relays it, so what decides is whether the nonce
        // belongs to the account that sends it.
        const confirm = (ask: Ask, nonce: Buffer) =>
          ask(PRODUCT_VERIFY_STATUS, {
            deviceId: ALICE_CEDAR,
            payload: b64(speakerAnswer(key, nonce, SpeakerState.LOCKED)),
          });
        // An answer relayed under someone else's exchange counts for nothing.
        expect((await confirm(bob, notes.nonce!)).errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
        // Staff with the debug grant sign an exchange of their own in between: it replaces no one else's.
        const staffNonce = randomBytes(16);
        const signed = await staff(PRODUCT, { deviceId: ALICE_CEDAR, nonce: b64(staffNonce) });
        // Still pending: Bob's refused relay has not completed the lock.
        expect(signed.data).toMatchObject({ product: { status: { lockStatus: 'LOCKED_PENDING' } } });
        // Alice's nonce has outlived both Bob's and the staff's later exchange, so her relay
        // completes the lock.
        expect((await confirm(alice, notes.nonce!)).data).toEqual({
          productVerifyStatus: { lockStatus: 'LOCKED', payload: null },
        });
        // Alice's completed lock does not close the staff's exchange either.
        expect((await confirm(staff, staffNonce)).errors).toEqual([]);
        // An answer relayed under someone else's exchange counts for nothing.
        expect((await confirm(alice, staffNonce)).errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
      },
    },
    {
      name: 'twenty thousand aliased statuses under one product are refused before one is signed',
      // Each alias counts as two fields, `status` and `payload`, so 20,000 of them make 40,000;
      // `product` itself adds one, which gives the 40001 in the message.
      attempt: ({ bob }) =>
        bob(
          `query Product($deviceId: String, $nonce: String) { product(deviceId: $deviceId) { ${aliased(20_000, () => 'status(nonce: $nonce) { payload }')} } }`,
          { deviceId: BOB_BIRCH, nonce: b64(randomBytes(16)) },
        ),
      refused: {
        code: 'GRAPHQL_VALIDATION_FAILED',
        message: `An operation may ask for at most ${MAX_FIELDS} fields in all; this one asks for 40001`,
      },
      owner: async ({ bob }) => {
        // All the aliases share one nonce, so even a single signed status would leave an entry
        // here. None means that the refusal came before any field ran.
        expect(product('product-bob-birch').pendingNonces.size).toBe(0);
        const own = await bob(PRODUCT, { deviceId: BOB_BIRCH, nonce: b64(randomBytes(16)) });
        expect(own.data).toMatchObject({
          product: { status: { lockStatus: 'UNLOCKED', payload: expect.any(String) } },
        });
      },
    },
    {
      name: 'order numbers guessed by the score are refused once the account has failed ten checks',
      // Each alias is a check of its own, so one request holds twenty wrong orders. The count
      // still stops at the limit of ten: guesses past it are turned away without adding to it.
      attempt: async ({ bob }) => {
        await bob(
          `query Guess { ${aliased(20, (i) => `orderExistsVoltaroar(orderId: "SO${i}", invoiceNumber: "IN${i}")`)} }`,
        );
        expect(fixture.backend.core.purchaseChecks.failuresOf('user-bob')).toBe(FAILED_CHECKS_PER_ACCOUNT);
        // This order is right, and it is refused all the same; a blocked account cannot tell a hit
        // from a miss.
        return bob(REGISTRATION.orderExists, WEB_SHOP);
      },
      refused: TOO_MANY,
      owner: async ({ alice, bob }) => {
        // The budget belongs to the account, so Alice can check the same order while Bob is
        // blocked.
        expect((await alice(REGISTRATION.orderExists, WEB_SHOP)).data).toEqual({ orderExistsVoltaroar: true });
        // A step of exactly one window is enough, so failures of that age no longer count.
        clock += CHECK_WINDOW_MS;
        expect((await bob(REGISTRATION.orderExists, WEB_SHOP)).data).toEqual({ orderExistsVoltaroar: true });
      },
    },
    {
      name: 'invitation codes guessed by the score are refused once the account has failed ten checks',
      attempt: async ({ alice, bob }, notes) => {
        // Reckoned from `clock` and not from the real time, since earlier cases may have moved the
        // backend's time ahead.
        const expiryDate = new Date(clock + 365 * 24 * 3600 * 1000).toISOString();
        const code = await alice(GENERATE_REFERRAL, { userLimit: 4, expiryDate, for: 'SHOWCAST' }, 'referral');
        // The shared body does not see this reply; if the code could not be made, reading it here
        // throws and the case stops.
        notes.promoCode = (code.data as { generateReferralCode: { promoCode: string } }).generateReferralCode.promoCode;
        // These are top-level fields of a mutation, which GraphQL runs one after the other, so
        // each guess meets the count the previous one left.
        const guesses = aliased(20, (i) => `validateReferral(referralCode: "WRONG${i}") { success }`);
        await bob(`mutation Guess { ${guesses} }`, {}, 'referral');
        // Invitation codes have a counter of their own, apart from the one for orders and security
        // ids.
        expect(fixture.backend.core.promoCodeChecks.failuresOf('user-bob')).toBe(FAILED_CHECKS_PER_ACCOUNT);
        return bob(VALIDATE_REFERRAL, { referralCode: notes.promoCode }, 'referral');
      },
      refused: TOO_MANY,
      owner: async ({ bob, staff }, notes) => {
        const welcome = { validateReferral: { success: true, message: 'Welcome' } };
        const redeem = (ask: Ask) => ask(VALIDATE_REFERRAL, { referralCode: notes.promoCode }, 'referral');
        // Another account redeems the code while Bob is still blocked, which shows that his
        // guesses did not spoil the code itself.
        expect((await redeem(staff)).data).toEqual(welcome);
        clock += CHECK_WINDOW_MS;
        expect((await redeem(bob)).data).toEqual(welcome);
      },
    },
  ])('$name', async ({ attempt, refused, owner }) => {
    // All three sign in anew for each case, after any move of the clock by the case before.
    const accounts = {
      alice: await signedIn('alice@example.test'),
      bob: await signedIn('bob@example.test'),
      staff: await signedIn('factory@example.test'),
    };
    // A new object per case, so a nonce or code cannot carry over from one row to the next.
    const notes: Notes = {};
    const reply = await attempt(accounts, notes);
    if ('data' in refused) {
      expect(reply.errors).toEqual([]);
      // Expected data may contain matchers such as `expect.any(String)`, which `toEqual` honours;
      // signed payloads need this because their nonces are random.
      expect(reply.data).toEqual(refused.data);
    } else {
      // The message must match in full, while further extension fields are allowed.
      expect(reply.errors[0]).toMatchObject({ message: refused.message, extensions: { code: refused.code } });
    }
    // Runs last because it changes owners, locks and the clock. Whatever a case wants to see of
    // the attempt's traces, it has to check at the start of this part.
    await owner(accounts, notes);
  });
});

describe('failed checks', () => {
  test('a member who mistypes an order nine times gets through; wrong security ids count against the same budget', async () => {
    const bob = await signedIn('bob@example.test');
    // Runs nine times, with invoice numbers `INV-90` to `INV-98`. A false answer is not an error,
    // but it counts as a failed check.
    for (let i = 0; i < FAILED_CHECKS_PER_ACCOUNT - 1; i++) {
      expect((await bob(REGISTRATION.orderExists, { ...WEB_SHOP, invoiceNumber: `INV-9${i}` })).data).toEqual({
        orderExistsVoltaroar: false,
      });
    }
    expect((await bob(REGISTRATION.orderExists, WEB_SHOP)).data).toEqual({ orderExistsVoltaroar: true });
    // A right answer forgives nothing: one known order must not reopen the guessing.
    expect(fixture.backend.core.purchaseChecks.failuresOf('user-bob')).toBe(FAILED_CHECKS_PER_ACCOUNT - 1);
    // Differs from the right code in its last character only. It is the tenth failure, after nine
    // wrong orders.
    const guess = { serialNumber: FREE_BIRCH.serialNumber, securityId: b64('SEC-FREE-0') };
    const wrong = await bob(REGISTRATION.ensureSecurityId, { input: guess });
    // The check that uses up the budget still gets its ordinary refusal; the block shows from the
    // next check on.
    expect(wrong.errors[0].extensions?.code).toBe('INVALID_ARGUMENT');
    const right = await bob(REGISTRATION.ensureSecurityId, { input: FREE_BIRCH });
    expect(right.errors[0]).toMatchObject({ message: TOO_MANY.message, extensions: { code: TOO_MANY.code } });
    // Registering goes through the same budget, so it cannot serve as another way to test an id.
    // Both the order and the id are right here.
    expect((await bob(REGISTRATION.register, { input: { ...WEB_SHOP, ...FREE_BIRCH } })).errors[0]).toMatchObject({
      message: TOO_MANY.message,
    });
  });
});
