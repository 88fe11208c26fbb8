// @vitest-environment node
// Ways around the stand-in's authority checks, each of which must fail and leave the state alone.
import { describe, expect, test } from 'vitest';
import { call, testEndpoint } from './testing/client.ts';
import { AUTH_PASSWORD_RESET, PRODUCT_UNLOCK, USER_ME } from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';
import { DEVELOPMENT_SIGNING_SECRET, TokenSigner } from './tokens.ts';
import { startBackend } from './startBackend.ts';
import type { MailRecord } from './model.ts';

const fixture = backendPerFile();
/**
 * The backend is looked up at each call rather than once at load, so a test gets whatever the
 * fixture holds while it runs. `state()` hands back the live in-process state, which lets the
 * tests check records without asking the API they are testing.
 */
const members = () => fixture.backend.addresses.crewdeck;
const state = () => fixture.backend.core.state;
const b64 = (text: string) => Buffer.from(text).toString('base64');
const ALICE_BIRCH = 'AQIDBA==';

/**
 * An answer of FORBIDDEN does not show that nothing was written first, so the records are read
 * straight from the state. A deleted account or product comes back undefined and fails here too.
 * toMatchObject ignores fields not named, so a new mutation tried on Alice's things needs its
 * field added.
 */
function aliceUntouched(): void {
  const birch = state().products.get('product-alice-birch')!;
  expect(birch).toMatchObject({ ownerId: 'user-alice', lockStatus: 'LOCKED', deviceId: ALICE_BIRCH });
  expect(birch.privateKey).not.toBeNull();
  expect(state().users.get('user-alice')).toMatchObject({ newsletter: true });
}

describe("a member and someone else's speaker or account", () => {
  const nonce = b64('0123456789abcdef');
  test.each([
    ['unlock', PRODUCT_UNLOCK, { deviceId: ALICE_BIRCH }],
    [
      'wipe the key pair',
      'mutation W($serialNumber: String, $nonce: String!) { productWipeKeyPair(serialNumber: $serialNumber, nonce: $nonce) { payload } }',
      { serialNumber: 'VR-B-000101', nonce },
    ],
    [
      'unregister',
      'mutation U($deviceId: String, $securityId: String) { productUnregister(deviceId: $deviceId, securityId: $securityId) { id } }',
      { deviceId: ALICE_BIRCH, securityId: b64('SEC-ALICE-1') },
    ],
    [
      'take a device id',
      'mutation D($input: ProductGenerateDeviceIdInput!) { productGenerateDeviceId(input: $input) { deviceId payload } }',
      { input: { serialNumber: 'VR-B-000101', securityId: b64('SEC-ALICE-1') } },
    ],
    ['delete the account', 'mutation X($id: String!) { userDeleteAccount(id: $id) }', { id: 'user-alice' }],
    [
      'delete the account (auth service)',
      'mutation X($id: String!) { authDeleteAccount(id: $id) }',
      { id: 'user-alice' },
    ],
    [
      'unsubscribe the newsletter',
      'mutation N($id: String!) { userUnsubscribeNewsletter(id: $id) { user { id } } }',
      { id: 'user-alice' },
    ],
    ['read the account', 'query I($id: String) { userInfo(id: $id) { idToken } }', { id: 'user-alice' }],
  ])('cannot %s', async (_name, document, variables) => {
    // Bob's own valid token passes the sign-in checks, so the refusal has to rest on his having no
    // right to what the variables name.
    const bob = await fixture.signIn('bob@example.test');
    const reply = await call(members(), document, variables, bob.token);
    // With no errors at all the optional chain yields undefined, which fails the comparison
    // instead of throwing.
    expect(reply.errors[0]?.extensions?.code).toBe('FORBIDDEN');
    aliceUntouched();
  });
});

describe('tokens that are not a live sign-in', () => {
  async function aliceToken() {
    return (await fixture.signIn('alice@example.test')).token;
  }
  // The signature of a JWT covers header and payload together, so keeping the old signature beside
  // a new payload must fail verification.
  const swapPayload = (token: string, claims: object) => {
    const [header, , signature] = token.split('.');
    return `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;
  };
  // The payload stays Alice's real one. The closing dot keeps the three-part form with an empty
  // signature, as a JWT with `alg: none` is written, so a verifier that believed the header would
  // accept it.
  const unsigned = (token: string) => {
    const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
    return `${header}.${token.split('.')[1]}.`;
  };
  // JWT times count seconds, not milliseconds. An hour ahead keeps expiry from being the reason
  // for the refusal.
  const later = Math.floor(Date.now() / 1000) + 3600;
  const claims = { sub: 'user-alice', purpose: 'access', grants: ['okapi'], iat: 1, exp: later };

  // Each row holds a function, not a token, because the table is built while tests are collected
  // and a token needs the running backend. The expired row signs for -1 seconds, which puts its
  // end before now; the id token is correctly signed and is refused for its purpose.
  test.each([
    ['no token', async () => null],
    ['an unsigned one', async () => unsigned(await aliceToken())],
    ['a changed payload under a real signature', async () => swapPayload(await aliceToken(), claims)],
    ['one signed with another secret', async () => new TokenSigner('guessed', Date.now).sign(claims, 3600)],
    ['an expired one', async () => fixture.backend.core.signer.sign({ sub: 'user-alice', purpose: 'access' }, -1)],
    ["the account's id token", async () => fixture.backend.core.idToken(state().users.get('user-alice')!)],
    [
      'a reset link',
      async () => {
        await call(members(), AUTH_PASSWORD_RESET, { email: 'alice@example.test' });
        // `core.mail` appends, so the last entry belongs to the request just made. Its token has a
        // good signature and time left, but its purpose is `recovery`, and requireCaller takes
        // only `access`.
        return (await testEndpoint<MailRecord[]>(members(), 'mailbox')).at(-1)!.token;
      },
    ],
    [
      'one of a session that signed out',
      async () => {
        const token = await aliceToken();
        // Signing out does not alter the token, which still verifies. It is refused because
        // requireCaller finds no live session for its `sid`.
        await call(members(), 'mutation L { authLogout }', undefined, token);
        return token;
      },
    ],
  ])('%s is refused in the words the app refreshes on', async (_name, make) => {
    const token = await make();
    // Alice owns this speaker, so ownership gives no ground for refusal and the token alone
    // decides.
    const reply = await call(members(), PRODUCT_UNLOCK, { deviceId: ALICE_BIRCH }, token);
    // Only the opening words are matched, since requireCaller gives a different reason for several
    // of these rows.
    expect(reply.errors[0]?.message).toMatch(/^Not Authorized/);
    aliceUntouched();
  });

  test("an unverified account gets no token from the product service's sign-in either", async () => {
    const LOGIN =
      'mutation LoginMutation($username: String!, $password: String!) { login(input: {username: $username, password: $password}) { token } }';
    const reply = await call(fixture.backend.addresses.product, LOGIN, {
      username: 'new@example.test',
      password: 'Speaker-2024',
    });
    expect(reply.errors[0]?.message).toBe('User is not verified');
    // Bob signs in with the same document and password, which shows that the first refusal came
    // from the unverified account and not from a malformed request.
    const verified = await call(fixture.backend.addresses.product, LOGIN, {
      username: 'bob@example.test',
      password: 'Speaker-2024',
    });
    expect(verified.errors).toEqual([]);
  });

  test('the stand-in signs with the secret it is given, not its development default', async () => {
    // Port 0 lets the system pick free ports, so this second backend can run beside the fixture's.
    const own = await startBackend({
      ports: { crewdeck: 0, showcast: 0, referral: 0, product: 0, helpcenter: 0 },
      secret: 'this-machine-only',
    });
    try {
      // Account, purpose and lifetime are all in order, and without a `sid` no session is looked
      // up, so the signing secret is the only thing left to refuse.
      const forged = new TokenSigner(DEVELOPMENT_SIGNING_SECRET, Date.now).sign(
        { sub: 'user-alice', purpose: 'access' },
        3600,
      );
      expect((await call(own.addresses.crewdeck, USER_ME, undefined, forged)).errors[0]?.message).toMatch(
        /^Not Authorized/,
      );
    } finally {
      await own.stop();
    }
  });
});

describe('grants', () => {
  const FIRMWARES =
    'query F($productModel: String!) { allFirmwares(input: {productModel: $productModel, firmwareVersion: "1.0.0", appVersion: "1.0.0"}) { id } }';
  const SUBSCRIBE =
    'mutation E($emails: [String!]!) { authEnableSubscription(subscription: "showcast", emails: $emails) }';
  const REGISTER_SERVICE = 'mutation R { authServiceRegister(name: "mixer") }';

  test('only the grants claim counts: the grant named in another claim opens nothing', async () => {
    // The backend's own signer makes this token, so it verifies; hasGrant reads `grants` alone,
    // and here that is empty.
    const signed = fixture.backend.core.signer.sign(
      { sub: 'user-bob', purpose: 'access', grants: [], grant: 'okapi', scope: 'okapi admin', roles: ['admin'] },
      3600,
    );
    const debug = await call(fixture.backend.addresses.product, FIRMWARES, { productModel: 'BIRCH' }, signed);
    expect(debug.errors[0]?.extensions?.code).toBe('FORBIDDEN');
    const office = await call(members(), SUBSCRIBE, { emails: ['bob@example.test'] }, signed);
    expect(office.errors[0]?.extensions?.code).toBe('FORBIDDEN');
  });

  // The rows follow hasGrant with withNarrower: "okapi.product.createVoltaroar" starts with
  // "okapi." and passes, "okapiary" lacks the dot, and "sub_okapi" neither equals the grant nor
  // starts with it.
  test.each([
    ['the debug grant', ['okapi'], true],
    ['a grant under it', ['okapi.product.createVoltaroar'], true],
    ['a grant that merely contains the word', ['sub_okapi'], false],
    ['a grant that starts with the word', ['okapiary'], false],
  ])('%s (%s) gives debug rights over any speaker: %s', async (_name, grants, opens) => {
    // Bob does not own Alice's birch, so only the grant in the token can open it.
    const token = fixture.backend.core.signer.sign({ sub: 'user-bob', purpose: 'access', grants }, 3600);
    const reply = await call(members(), PRODUCT_UNLOCK, { deviceId: ALICE_BIRCH }, token);
    expect(reply.errors[0]?.extensions?.code).toBe(opens ? undefined : 'FORBIDDEN');
    const firmware = await call(fixture.backend.addresses.product, FIRMWARES, { productModel: 'BIRCH' }, token);
    expect(firmware.errors[0]?.extensions?.code).toBe(opens ? undefined : 'FORBIDDEN');
  });

  test.each([
    ['a member', 'bob@example.test'],
    ['factory staff, whose debug grants are not back-office ones', 'factory@example.test'],
  ])('back-office operations refuse %s', async (_name, email) => {
    const { token } = await fixture.signIn(email);
    // `as const` keeps each pair a tuple, so document and variables keep their separate types when
    // destructured.
    for (const [document, variables] of [
      [SUBSCRIBE, { emails: ['bob@example.test'] }],
      [REGISTER_SERVICE, undefined],
    ] as const) {
      expect((await call(members(), document, variables, token)).errors[0]?.extensions?.code).toBe('FORBIDDEN');
    }
    // The refusal must come before any write: Bob has gained no grant and no service is
    // registered. The second check counts all services, so a test that leaves one registered in
    // the same backend would break it.
    expect(state().users.get('user-bob')!.grants).toEqual([]);
    expect(state().services.size).toBe(0);
  });
});
