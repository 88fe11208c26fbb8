/*
 * Runs VRGQLService against a loopback server, with real token storage on top of an in-memory
 * secure store. The first group covers the members' sign-in: refreshes, their sharing and failure,
 * and races with a sign-out. The second covers the other variants and the error texts. Most tests
 * set replies by operation name, build the service with makeService, act, and then compare the
 * stored tokens, the recorded events and the logged requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { setLoggerSink } from '#/core/telemetry/Logger';
import { closedLoopbackAddress, testJwt, withLoopbackServer, type LoggedRequest } from '../testing/loopbackServer';
import { AsyncTokenStorage } from '../tokens/AsyncTokenStorage';
import { resetTokenMemoryForTesting } from '../tokens/TokenStorageBase';
import type { TokenSet } from '../tokens/tokenTypes';
import { AuthVariantChoice } from './authVariantTypes';
import { RefreshStatus, VRGQLService } from './VRGQLService';

const loopback = withLoopbackServer();
/**
 * Lives 360 seconds, from 100 to 460. The tests expect the lifetime to come from the token itself,
 * so real time does not matter.
 */
const ACCESS = testJwt({ sub: 'u1', iat: 100, exp: 460 });
/**
 * Lives 3600 seconds, from 1000 to 4600, which is the backoff expected after a successful refresh.
 * It differs from the lifetime of ACCESS, so a mix-up would show.
 */
const FRESH = testJwt({ sub: 'u1', iat: 1000, exp: 4600 });
const PING = gql`
  query Ping {
    ping
  }
`;

/**
 * Gives a service with its own storage and an array that collects the token events. The three
 * addresses differ by path, so a logged request shows which backend was called.
 */
function makeService(choice: AuthVariantChoice | string = AuthVariantChoice.Legacy) {
  // Token memory outlives a single storage object, so it is cleared before a new one is made;
  // otherwise tokens of an earlier test could show up here.
  resetTokenMemoryForTesting();
  const storage = new AsyncTokenStorage(createMemorySecureStorage());
  const events: (TokenSet | null)[] = [];
  const url = loopback().url;
  const service = new VRGQLService({
    storage,
    authVariantChoice: choice,
    crewdeckURI: `${url}/crewdeck`,
    authURI: `${url}/auth`,
    productURI: `${url}/product`,
  });
  service.onTokensChanged((tokens) => events.push(tokens));
  return { service, storage, events };
}

/**
 * The reply to a request whose access token is not accepted; clients answer it by trying a
 * refresh.
 */
const refusal = { errors: [{ message: 'Not Authorized' }] };

describe('VRGQLService with the members\u2019 sign-in', () => {
  it('signs in, announces the tokens and keeps them alive for the token lifetime', async () => {
    loopback().reply('AuthLogin', { data: { authLogin: { token: ACCESS, refreshToken: 'R1', user: { id: 'u1' } } } });
    loopback().reply('AuthRefreshToken', {
      data: { authRefreshToken: { token: FRESH, refreshToken: 'R2', user: { id: 'u1' } } },
    });
    const { service, events } = makeService();
    expect(await service.login({ email: 'ada@example.test', password: 'pw' })).toEqual({
      accessToken: ACCESS,
      refreshToken: 'R1',
      idToken: '',
    });
    // The event carries just the stored pair, while the result of login has idToken as well.
    expect(events).toEqual([{ accessToken: ACCESS, refreshToken: 'R1' }]);
    expect(await service.isLoggedIn()).toBe(true);

    // The 600 is the backoff to fall back on. It is not used here, because the new token gives
    // 4600 - 1000 = 3600.
    expect(await service.ensureLoggedIn(600)).toEqual({ backoff: 3600, status: RefreshStatus.SUCCESS });
    const [refresh] = loopback().requestsOf('AuthRefreshToken');
    // The refresh uses the token stored by login, and goes to the members' service.
    expect(refresh.variables).toEqual({ refreshToken: 'R1' });
    expect(refresh.path).toBe('/crewdeck');
    expect(await service.getTokens()).toEqual({ accessToken: FRESH, refreshToken: 'R2' });
    expect(events.at(-1)).toEqual({ accessToken: FRESH, refreshToken: 'R2' });
  });

  // Two different refusals are in play, so the test can tell which one reaches the caller.
  it('with refreshes refused gives the caller its own error and tells the listener null once', async () => {
    loopback().reply('Ping', refusal);
    loopback().reply('AuthRefreshToken', { errors: [{ message: 'Not Authorized: refresh token revoked' }] });
    const { service, storage, events } = makeService();
    await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
    // Storing the pair is itself announced. The array is emptied in place because the listener
    // keeps pushing to this same one.
    events.length = 0;
    // The pattern is anchored at both ends; without that, the longer text of the refused refresh
    // would match too.
    await expect(service.crewdeckClient.query({ query: PING })).rejects.toThrow(/^Not Authorized$/);
    expect(events).toEqual([null]);
    expect(await service.isLoggedIn()).toBe(false);
    // The refused refresh must not set off another refresh.
    expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(1);
  });

  // A refusal by the backend ends the sign-in, but a failure to reach it does not. The service is
  // built by hand because the members' service needs an address that does not answer.
  it('keeps the user signed in when the refresh cannot reach the backend', async () => {
    loopback().reply('Ping', refusal);
    resetTokenMemoryForTesting();
    const storage = new AsyncTokenStorage(createMemorySecureStorage());
    const service = new VRGQLService({
      storage,
      authVariantChoice: AuthVariantChoice.Legacy,
      crewdeckURI: await closedLoopbackAddress(),
      productURI: `${loopback().url}/product`,
    });
    await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
    // The product address works, so the query is refused by a live server while the refresh that
    // follows goes to the closed one.
    await expect(service.productClient.query({ query: PING })).rejects.toThrow(/^Not Authorized$/);
    expect(console.error).toHaveBeenCalledWith('Could not refresh the token', expect.stringMatching(/^TransportError/));
    expect(await service.getTokens()).toEqual({ accessToken: ACCESS, refreshToken: 'R1' });
  });

  it('shares one refresh between clients refused at once', async () => {
    // Accepts the new token alone and echoes the path, so a good answer proves that the query was
    // repeated with FRESH at its own address.
    const okWithFresh = (req: LoggedRequest) =>
      req.headers.authorization === `Bearer ${FRESH}` ? { data: { ping: req.path } } : refusal;
    loopback().reply('Ping', okWithFresh);
    loopback().reply('AuthRefreshToken', { data: { authRefreshToken: { token: FRESH, refreshToken: 'R2' } } });
    const { service, storage } = makeService();
    await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
    // All three start before any reply is in, so two refused queries and a direct call compete for
    // the refresh.
    const results = await Promise.all([
      service.crewdeckClient.query({ query: PING }),
      service.productClient.query({ query: PING }),
      service.ensureLoggedIn(600),
    ]);
    // The third result is the status of ensureLoggedIn, which has no data, so it is left out.
    expect(results.slice(0, 2).map((r) => (r as { data: unknown }).data)).toEqual([
      { ping: '/crewdeck' },
      { ping: '/product' },
    ]);
    expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(1);
  });

  // Having no refresh token does not stop the request; the backend is still asked.
  it('with nothing stored refreshes with the empty text and fails a reply without tokens quietly', async () => {
    loopback().reply('AuthRefreshToken', { data: { authRefreshToken: { token: null, refreshToken: null } } });
    const { service, events } = makeService();
    const result = await service.ensureLoggedIn();
    // Called without a fallback, ensureLoggedIn uses 900.
    expect(result).toMatchObject({ backoff: 900, status: RefreshStatus.FAIL });
    expect((result.error as Error).message).toBe('Not logged in!');
    expect(loopback().requestsOf('AuthRefreshToken')[0].variables).toEqual({ refreshToken: '' });
    // There was nothing to lose, so listeners are not told of a sign-out.
    expect(events).toEqual([]);
  });

  // The backoff is exp minus iat, so a token must carry both and the difference must not be zero.
  // The middle row gives 460 - 460 = 0.
  it.each([
    ['without iat', testJwt({ exp: 460 })],
    ['with a lifetime of zero', testJwt({ iat: 460, exp: 460 })],
    ['that is no JSON Web Token', 'opaque'],
  ])('gives FAIL with the default backoff for a new token %s', async (_name, token) => {
    loopback().reply('AuthRefreshToken', { data: { authRefreshToken: { token, refreshToken: 'R2' } } });
    const { service, storage } = makeService();
    await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
    // The reply did hold two tokens, yet without a usable lifetime the result is FAIL with the 600
    // passed in.
    expect(await service.ensureLoggedIn(600)).toMatchObject({ backoff: 600, status: RefreshStatus.FAIL });
  });

  // The reply is held back so that the sign-out falls between the request and its answer.
  it('does not keep tokens of a refresh that ends after a sign-out', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    loopback().reply('AuthRefreshToken', {
      body: { data: { authRefreshToken: { token: FRESH, refreshToken: 'R2' } } },
      hold: held,
    });
    const { service, storage, events } = makeService();
    await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
    const pending = service.ensureLoggedIn(600);
    // Waits until the server has the request. Signing out sooner could clear the pair before the
    // refresh has read it, which is a different case.
    await vi.waitFor(() => expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(1), { interval: 5 });
    await service.logout();
    release();
    // The answer holds good tokens, but the storage was cleared after the refresh began, so they
    // are dropped and the refresh fails.
    expect(await pending).toMatchObject({ status: RefreshStatus.FAIL });
    expect(await service.getTokens()).toBeNull();
    expect(events.at(-1)).toBeNull();
  });

  // Here the refresh begins after the sign-out has begun but before it is done, the reverse of the
  // test above.
  it('does not sign back in with a refresh that starts while a sign-out is still removing the tokens', async () => {
    resetTokenMemoryForTesting();
    // After a restart the pair is only in the persistent layer, whose removals take their time.
    const secure = createMemorySecureStorage();
    // Written straight into the secure store, past the token storage, so the memory layer knows
    // nothing of the pair.
    secure.entries.set('@vr_accessToken', ACCESS);
    secure.entries.set('@vr_refreshToken', 'R1');
    let release!: () => void;
    const removals = new Promise<void>((resolve) => (release = resolve));
    // Bound to its object, because the original is called as a plain function by the replacement
    // below.
    const remove = secure.removeItem.bind(secure);
    // Each removal waits for release, which leaves the old pair readable in the persistent layer
    // while the sign-out is under way.
    secure.removeItem = async (key) => removals.then(() => remove(key));
    const storage = new AsyncTokenStorage(secure);
    const service = new VRGQLService({
      storage,
      authVariantChoice: AuthVariantChoice.Legacy,
      crewdeckURI: `${loopback().url}/crewdeck`,
    });
    // Gives new tokens just for R1. A refresh that still read the old pair would therefore succeed
    // and sign the user back in.
    loopback().reply('AuthRefreshToken', (request: LoggedRequest) =>
      request.variables?.refreshToken === 'R1'
        ? { data: { authRefreshToken: { token: FRESH, refreshToken: 'R2' } } }
        : { data: { authRefreshToken: null } },
    );
    // Not awaited yet, as it cannot finish until release is called.
    const signedOut = service.logout();
    const refreshed = service.ensureLoggedIn(600);
    // The refresh request has to be out before the removals go on, or the overlap would not be
    // tested.
    await vi.waitFor(() => expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(1), { interval: 5 });
    release();
    await signedOut;
    expect(await refreshed).toMatchObject({ status: RefreshStatus.FAIL });
    // Shows that the refresh no longer saw R1, although the secure store still held it at that
    // time.
    expect(loopback().requestsOf('AuthRefreshToken')[0].variables).toEqual({ refreshToken: '' });
    expect(await service.getTokens()).toBeNull();
    // Checked on the secure store itself, since tokens left there would come back after a restart.
    expect(secure.entries.size).toBe(0);
  });

  // The request has sub as providerUserId and givenName as firstname; the familyName left out here
  // arrives as null instead of being dropped.
  it('renames the provider sign-in fields for the members\u2019 service', async () => {
    loopback().reply('AuthConnect', { data: { authConnect: { token: ACCESS, refreshToken: 'R1' } } });
    const { service } = makeService();
    const tokens = await service.connect({
      email: 'e',
      type: 'APPLE',
      sub: 'apple-1',
      token: 'code',
      givenName: 'Ada',
    });
    expect(tokens).toEqual({ accessToken: ACCESS, refreshToken: 'R1', idToken: '' });
    expect(loopback().requestsOf('AuthConnect')[0].variables).toEqual({
      email: 'e',
      type: 'APPLE',
      providerUserId: 'apple-1',
      token: 'code',
      firstname: 'Ada',
      lastname: null,
    });
  });
});

describe('authentication variants', () => {
  // Compared as it stands with the message of the thrown error, so both have to change together.
  const none =
    'Uath variant: None; client has opted out of authorization. Please select AuthVariantService or AuthVariantUser to perform authenticated requests.';

  // A row holds the variant, the method, the operation to answer with its data, and the expected
  // text. Where the operation is null no reply is set up, as the method should fail by itself. The
  // last row shows that an unknown choice behaves like None.
  it.each([
    [
      AuthVariantChoice.Legacy,
      'login',
      'AuthLogin',
      { authLogin: null },
      'Failed to log in with password: missing response data.',
    ],
    [
      AuthVariantChoice.Legacy,
      'login',
      'AuthLogin',
      { authLogin: { token: 'T' } },
      'Failed to log in with password: missing token in response',
    ],
    [
      AuthVariantChoice.Legacy,
      'connect',
      'AuthConnect',
      { authConnect: null },
      'Failed to login with OAuth: missing response data',
    ],
    [
      AuthVariantChoice.Legacy,
      'connect',
      'AuthConnect',
      { authConnect: { refreshToken: 'R' } },
      'Failed to login with OAuth: missing token in response',
    ],
    [
      AuthVariantChoice.User,
      'login',
      'AuthLogin',
      { authLogin: null },
      'Failed to log in with password: missing response data.',
    ],
    [
      AuthVariantChoice.User,
      'login',
      'AuthLogin',
      { authLogin: { accessToken: 'A', refreshToken: 'R', idToken: '' } },
      'Failed to log in with password: missing token in response',
    ],
    [
      AuthVariantChoice.User,
      'connect',
      'AuthConnect',
      { authConnect: null },
      'Failed to login with OAuth: missing response data',
    ],
    [
      AuthVariantChoice.User,
      'connect',
      'AuthConnect',
      { authConnect: { accessToken: 'A', refreshToken: 'R' } },
      'Failed to login with OAuth: missing token in response',
    ],
    [
      AuthVariantChoice.User,
      'refresh',
      'AuthRefreshToken',
      { authRefreshToken: { accessToken: 'A' } },
      'Not logged in!',
    ],
    [
      AuthVariantChoice.Service,
      'login',
      'AuthServiceLogin',
      { authServiceLogin: null },
      'Failed to log in with service key: missing response data.',
    ],
    [
      AuthVariantChoice.Service,
      'login',
      'AuthServiceLogin',
      { authServiceLogin: { accessToken: '' } },
      'Failed to log in with service key: missing token in response',
    ],
    [AuthVariantChoice.Service, 'connect', null, null, 'Not implemented'],
    [AuthVariantChoice.Service, 'refresh', null, null, 'Not logged in using a service key!'],
    [AuthVariantChoice.None, 'login', null, null, none],
    [AuthVariantChoice.None, 'connect', null, null, none],
    [AuthVariantChoice.None, 'logout', null, null, none],
    ['BOGUS', 'refresh', null, null, none],
  ] as const)('%s %s fails with its own text', async (choice, operation, name, data, text) => {
    if (name) loopback().reply(name, { data });
    const { service, events } = makeService(choice);
    // One object with the fields of the password, key and provider sign-ins, so the same call
    // suits all rows.
    const args = { email: 'e', password: 'p', key: 'K', type: 'GOOGLE', sub: 's', token: 't' };
    // Looked up by name, the method would lose its this, so it is bound to the service again.
    const call = (service as unknown as Record<string, (a: unknown) => Promise<unknown>>)[operation].bind(service);
    await expect(call(args)).rejects.toThrow(text);
    // A failed call must not announce tokens, nor a sign-out.
    expect(events).toEqual([]);
  });

  // Unlike the members' service, the auth service returns an idToken, and it is passed on to the
  // caller.
  it('User variant signs in through the auth service, on the members\u2019 address with credentials', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    loopback().reply('AuthLogin', { data: { authLogin: { accessToken: ACCESS, refreshToken: 'R1', idToken: 'I1' } } });
    const { service, events } = makeService(AuthVariantChoice.User);
    expect(await service.login({ email: 'e', password: 'p' })).toEqual({
      accessToken: ACCESS,
      refreshToken: 'R1',
      idToken: 'I1',
    });
    expect(events).toEqual([{ accessToken: ACCESS, refreshToken: 'R1' }]);
    expect(loopback().requestsOf('AuthLogin')[0].path).toBe('/auth');
    // The first recorded fetch is the login. The include setting makes the browser send cookies to
    // other origins as well.
    expect(fetchSpy.mock.calls[0][1]?.credentials).toBe('include');
  });

  // The refusal has the same text that makes other calls refresh, so the zero refresh requests
  // show that a sign-out is exempt.
  it('User and Service sign-outs clear the tokens even when the auth service refuses, without refreshing', async () => {
    // Both log functions do nothing, so this sink stays silent about the refused sign-outs.
    setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
    for (const choice of [AuthVariantChoice.User, AuthVariantChoice.Service]) {
      // Clears what the first variant left on the server; otherwise the second round would count
      // two AuthLogout requests.
      loopback().reset();
      loopback().reply('AuthLogout', refusal);
      const { service, storage, events } = makeService(choice);
      await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
      await service.logout();
      expect(await service.getTokens()).toBeNull();
      expect(events.at(-1)).toBeNull();
      expect(loopback().requestsOf('AuthLogout')).toHaveLength(1);
      expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(0);
    }
  });

  it('Service variant keeps the key as refresh token and refreshes by logging in again', async () => {
    // The replies are used in order: the login gets ACCESS and the refresh gets FRESH.
    loopback().reply(
      'AuthServiceLogin',
      { data: { authServiceLogin: { accessToken: ACCESS } } },
      { data: { authServiceLogin: { accessToken: FRESH } } },
    );
    const { service, events } = makeService(AuthVariantChoice.Service);
    expect(await service.login({ key: 'K1' })).toEqual({ accessToken: ACCESS });
    // The backoff of 3600 belongs to FRESH; ACCESS would have given 360.
    expect(await service.ensureLoggedIn()).toEqual({ backoff: 3600, status: RefreshStatus.SUCCESS });
    expect(
      loopback()
        .requestsOf('AuthServiceLogin')
        .map((r) => r.variables),
    ).toEqual([{ key: 'K1' }, { key: 'K1' }]);
    // One event comes from the login and two from the refresh, which stores the same pair twice.
    // Removing either store in the variant changes this list.
    expect(events).toEqual([
      { refreshToken: 'K1', accessToken: ACCESS },
      { refreshToken: 'K1', accessToken: FRESH },
      { refreshToken: 'K1', accessToken: FRESH },
    ]);
  });

  // The unknown choice leaves the service without a way to refresh. The query must still fail with
  // its own refusal, while the reason for the failed refresh goes to the log.
  it('a service that opted out logs the failed refresh and gives the caller its own failure', async () => {
    loopback().reply('Ping', refusal);
    const { service, storage } = makeService('BOGUS');
    await storage.store({ accessToken: ACCESS, refreshToken: 'R1' });
    await expect(service.crewdeckClient.query({ query: PING })).rejects.toThrow(/^Not Authorized$/);
    expect(console.error).toHaveBeenCalledWith(
      'Could not refresh the token',
      expect.stringContaining('Uath variant: None'),
    );
  });
});
