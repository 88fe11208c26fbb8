/*
 * Runs the sign-in, sign-up and sign-out flows against a real store, scripted provider SDKs and a
 * loopback server standing in for the backend. Each test starts a harness, queues what the
 * provider and the server will answer, runs a thunk and then compares the dispatched actions, the
 * failure reports and the requests sent. Sign-out tests need a session in two places, the store
 * and the backend client's storage, because logout reads both and takes a different path when only
 * the store still has one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gqlService } from '#/api';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { setFirebaseDeviceToken } from '#/core/appState/appStateSlice';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import type { AppThunk } from '#/core/store/types';
import { setAuthToken } from '../state/authSlice';
import { startSignInHarness } from '../testing/signInHarness';
import { AuthError, AuthErrorType } from '../providers';
import type { GoogleNativeSdk } from '#/platform/socialSignIn';
import { connectApple, connectFacebook, connectGoogle, logout, signup } from '.';

const loopback = withLoopbackServer();
/**
 * `exp` counts seconds since the epoch and lies far in the future, so the token does not count as
 * expired during a test.
 */
const ACCESS = testJwt({ sub: 'u1', provider: 'GOOGLE', iat: 100, exp: 4102444800 });
const gwen = { id: 'g-1', name: 'Gwen Glade', givenName: 'Gwen', familyName: 'Glade', email: 'gwen@example.test' };

/**
 * `run` hands back what the thunk returns, so a test can await the flow's own result or rejection.
 */
async function start(kind: 'native' | 'web' = 'native') {
  const harness = await startSignInHarness({ crewdeckUrl: `${loopback().url}/members`, kind });
  const run = <R>(thunk: AppThunk<R>) => harness.store.dispatch(thunk);
  return { ...harness, run };
}

/**
 * Answers the two requests a provider sign-in sends before its success action: the token exchange,
 * then the user query that tags the log.
 */
function acceptConnect() {
  loopback().reply('AuthConnect', { data: { authConnect: { token: ACCESS, refreshToken: 'R1' } } });
  loopback().reply('UserMe', { data: { userMe: { id: 'u1', email: 'gwen@example.test' } } });
}

/**
 * Reads the first exchange only, and gives undefined when none was sent.
 */
const connectVariables = () => loopback().requestsOf('AuthConnect')[0]?.variables;

afterEach(() => resetLoggerSink());

describe('a sign-in the user cancels at the provider', () => {
  type Row = [string, 'native' | 'web', () => AppThunk<Promise<string>>, string];
  // The texts are compared exactly, including the capital in Facebook's web message, which its
  // native one lacks.
  const rows: Row[] = [
    ['Facebook', 'native', connectFacebook, 'Facebook login request cancelled'],
    ['Facebook', 'web', connectFacebook, 'Facebook Login request cancelled'],
    ['Google', 'native', connectGoogle, 'Google login request cancelled'],
    ['Google', 'web', connectGoogle, 'Google login request cancelled'],
    ['Apple', 'native', connectApple, 'Apple Login request cancelled'],
  ];
  it.each(rows)('%s (%s) dispatches and reports nothing', async (provider, kind, flow, message) => {
    const { run, sdks, actions, reports } = await start(kind);
    // The lower-cased row name is the key of the provider's answer queue: "Google" queues a cancel
    // under `google`.
    sdks.next[provider.toLowerCase() as 'facebook' | 'google' | 'apple'].push('cancel');
    // Turning the rejection into a value lets the class, the fields and the printed form of one
    // error all be checked.
    const failure = await run(flow()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AuthError);
    expect(failure).toMatchObject({ type: AuthErrorType.USER_CANCELED, message });
    // The printed form starts with "Error", not with the name of the AuthError class.
    expect(String(failure)).toBe(`Error: ${message}`);
    // Empty because the provider's login rejects before the flow calls `answered`, and the cancel
    // branch dispatches nothing.
    expect(actions).toEqual([]);
    expect(reports).toEqual([]);
    expect(loopback().requests).toHaveLength(0);
  });
});

describe('provider credentials', () => {
  it('Google: AUTH_LOGIN once the provider answered; a user without id is sent with sub ""', async () => {
    const { run, sdks, actions, scopes, store } = await start('native');
    // The missing id is not an error: the flow replaces null with "", which is expected below as
    // providerUserId.
    sdks.next.google.push({ answer: { user: { ...gwen, id: null }, idToken: 'google-id-token' } });
    acceptConnect();
    let callsAtLogin: string[] = [];
    store.subscribe(() => {
      // Copies the SDK calls made so far at the first state with the loading flag up; the length
      // check keeps later states from overwriting it. Finding all four calls in the copy proves
      // that AUTH_LOGIN came after the last of them.
      if (store.getState().auth.authLoginLoading && !callsAtLogin.length) callsAtLogin = [...sdks.calls];
    });
    await expect(run(connectGoogle())).resolves.toBe(ACCESS);
    expect(callsAtLogin).toEqual([
      'google.configure email,profile',
      'google.hasPlayServices',
      'google.signIn',
      'google.getTokens',
    ]);
    // The token hook answers the stored tokens with AUTH_SET_AUTH_TOKEN, before or after the flow's own success.
    expect(actions.filter((type) => type !== 'AUTH_SET_AUTH_TOKEN')).toEqual(['AUTH_LOGIN', 'AUTH_LOGIN_SUCCESS']);
    expect(store.getState().auth.authToken).toBe(ACCESS);
    expect(connectVariables()).toEqual({
      email: 'gwen@example.test',
      type: 'GOOGLE',
      providerUserId: '',
      token: 'google-id-token',
      firstname: 'Gwen',
      lastname: 'Glade',
    });
    // The UserMe answer also carries an email, yet the expected scope holds the id alone.
    expect(scopes).toContainEqual({ user: { id: 'u1' } });
  });

  it('Google without a token fails after AUTH_LOGIN with one report', async () => {
    const { run, sdks, actions, reports } = await start('native');
    sdks.next.google.push({ answer: { user: gwen, idToken: null } });
    await expect(run(connectGoogle())).rejects.toThrow('Could not fetch token from google');
    // AUTH_LOGIN is present because Google did answer; the missing token is noticed only
    // afterwards, in the flow's own check.
    expect(actions).toEqual(['AUTH_LOGIN', 'AUTH_LOGIN_ERROR']);
    expect(reports.map((r) => r.context)).toEqual([
      { contexts: { LoginProvider: 'GOOGLE', Flow: 'User login', FunctionName: 'connectGoogle' } },
    ]);
    expect(loopback().requestsOf('AuthConnect')).toHaveLength(0);
  });

  const identityToken = testJwt({ sub: 'apple-sub', email: 'hidden@relay.example.test' });
  // User, email and names are all null or empty, so what is sent for them has to come from the
  // identity token's claims or turn into null.
  const credential = {
    user: null,
    email: null,
    fullName: { givenName: '', familyName: null },
    identityToken,
    authorizationCode: 'apple-code',
  };
  // The second row lacks the authorization code too, yet expects the identity token's message,
  // which pins the order of the checks.
  it.each([
    ['no credential', null, 'Could not fetch data from Apple login'],
    [
      'no identity token',
      { ...credential, identityToken: null, authorizationCode: null },
      'Could not fetch user data from Apple',
    ],
    ['no authorization code', { ...credential, authorizationCode: null }, 'Could not validate user from Apple'],
  ])('Apple with %s fails', async (_case, answer, message) => {
    const { run, sdks, actions } = await start();
    sdks.next.apple.push({ answer });
    await expect(run(connectApple())).rejects.toThrow(message);
    expect(actions).toEqual(['AUTH_LOGIN', 'AUTH_LOGIN_ERROR']);
  });

  it('Apple sends its authorization code, takes sub and e-mail from the identity token, empty names as null', async () => {
    const { run, sdks } = await start();
    sdks.next.apple.push({ answer: credential });
    acceptConnect();
    await run(connectApple());
    expect(sdks.calls).toEqual(['apple.performRequest email,fullName']);
    // `token` is the authorization code, not the identity token, and the empty given name arrives
    // as null just like the missing family name.
    expect(connectVariables()).toEqual({
      email: 'hidden@relay.example.test',
      type: 'APPLE',
      providerUserId: 'apple-sub',
      token: 'apple-code',
      firstname: null,
      lastname: null,
    });
  });

  it('Facebook native: no current token fails; the SDK is initialised once however many calls run', async () => {
    const { run, sdks, actions } = await start('native');
    sdks.next.facebook.push({ answer: { accessToken: null, userID: 'f-1', profile: {} } });
    await expect(run(connectFacebook())).rejects.toThrow('Could not fetch an access token from facebook');
    // Unlike Google without a token, this fails inside the provider's login call, before
    // `answered`, so no AUTH_LOGIN precedes the error.
    expect(actions).toEqual(['AUTH_LOGIN_ERROR']);
    // A second sign-in on the same harness, needed for the count of initialisations at the end.
    // Its profile has no last name, which is sent as null.
    sdks.next.facebook.push({
      answer: {
        accessToken: 'fb-token',
        userID: 'f-1',
        profile: { id: 'f-1', first_name: 'Finn', email: 'finn@example.test' },
      },
    });
    acceptConnect();
    await run(connectFacebook());
    expect(connectVariables()).toEqual({
      email: 'finn@example.test',
      type: 'FACEBOOK',
      providerUserId: 'f-1',
      token: 'fb-token',
      firstname: 'Finn',
      lastname: null,
    });
    expect(sdks.calls.filter((call) => call === 'facebook.initialize')).toHaveLength(1);
  });
});

describe('signup', () => {
  it('sends exactly the six fields and stores no token', async () => {
    const { run, actions, store } = await start();
    loopback().reply('AuthSignup', { data: { authSignup: { user: { id: 'u9' } } } });
    const record = {
      email: 'eve@example.test',
      password: 'Longer-pass-1',
      firstname: 'Eve',
      lastname: 'Ek',
      country: 'NO',
      newsletter: true,
    };
    // The cast gets the additional field past the type checker; the comparison with `record` then
    // shows that it was not sent.
    await run(signup({ ...record, extra: 'dropped' } as typeof record));
    expect(loopback().requestsOf('AuthSignup')[0].variables).toEqual(record);
    expect(actions).toEqual(['AUTH_SIGNUP', 'AUTH_SIGNUP_SUCCESS']);
    // Signing up does not sign in: neither the store nor the backend client may hold a token
    // afterwards.
    expect(store.getState().auth.authToken).toBeNull();
    expect(await gqlService.getTokens()).toBeNull();
  });
});

describe('logout', () => {
  // Builds a signed-in session without running a sign-in. The stored tokens decide which path
  // logout takes, while the token in the store names the provider through its `provider` claim.
  async function signedIn(provider: string) {
    const harness = await start();
    const token = testJwt({ sub: 'u1', provider, iat: 100, exp: 4102444800 });
    await gqlService.storage.store({ accessToken: token, refreshToken: 'R1' });
    await harness.store.dispatch(setAuthToken(token));
    await harness.store.dispatch(setFirebaseDeviceToken('push-1'));
    // Emptied in place, so that the harness goes on recording into the same array and the set-up's
    // actions are not counted.
    harness.actions.length = 0;
    return harness;
  }

  it('a failing provider sign-out keeps the user signed in', async () => {
    const { run, sdks, store, reports } = await signedIn('GOOGLE');
    sdks.failNext.googleSignOut = new Error('network down');
    await expect(run(logout())).rejects.toThrow('Failed to logout the provider GOOGLE');
    expect(reports.map((r) => r.context.contexts)).toEqual([
      { LoginProvider: 'GOOGLE', Flow: 'User logout', FunctionName: 'logout' },
    ]);
    expect(store.getState().auth.authToken).not.toBeNull();
    // No request, because logout throws before it reaches the removal of the push token.
    expect(loopback().requests).toHaveLength(0);
    expect(await gqlService.isLoggedIn()).toBe(true);
  });

  it('after the backend client lost its sign-in, a failing provider sign-out is logged and the store signed out', async () => {
    const { run, sdks, store, reports } = await signedIn('GOOGLE');
    // Clears only the backend client's tokens, which sends logout down the path that empties the
    // store first and merely reports a provider failure.
    await gqlService.storage.clear();
    sdks.failNext.googleSignOut = new Error('network down');
    await expect(run(logout())).resolves.toBe(true);
    expect(store.getState().auth.authToken).toBeNull();
    expect(reports).toHaveLength(1);
    expect(loopback().requests).toHaveLength(0);
  });

  it('a provider sign-out that never answers fails once its bound has passed', async () => {
    const { run, sdks } = await signedIn('GOOGLE');
    // A promise that never settles leaves the time limit as the only way for this sign-out to end.
    (sdks.google as GoogleNativeSdk).signOut = () => new Promise(() => {});
    // Faked only after the set-up, which therefore still runs on real timers.
    vi.useFakeTimers();
    try {
      // The handler is attached before the clock moves, since the rejection arrives while the
      // timers advance and would otherwise go unhandled.
      const outcome = run(logout()).catch((error: unknown) => error);
      // Has to reach PROVIDER_LOGOUT_TIMEOUT_MS. The async form also lets promises run, which
      // logout needs because it awaits the stored tokens before its timer starts.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(await outcome).toMatchObject({ message: 'Failed to logout the provider GOOGLE' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused push-token removal is logged and the user is still signed out', async () => {
    // PASSWORD has no entry among the provider sign-outs, so the feedback service is the only
    // thing signed out of before the push token is removed.
    const { run, store, reports, feedback } = await signedIn('PASSWORD');
    loopback().reply('UserDeleteFirebaseDeviceToken', { errors: [{ message: 'No such user exists' }] });
    await expect(run(logout())).resolves.toBe(true);
    expect(feedback.calls).toContainEqual(['logOut']);
    expect(reports).toHaveLength(1);
    expect(store.getState().auth.authToken).toBeNull();
    expect(await gqlService.getTokens()).toBeNull();
  });

  it('an undecodable token names no provider: only the feedback service is signed out of', async () => {
    const { run, sdks, store, feedback } = await signedIn('APPLE');
    // Replaces the token in the store only. The backend client keeps its own, so logout takes the
    // normal path, but the provider is read from the store's token and comes out undefined.
    await store.dispatch(setAuthToken('not-a-token'));
    await expect(run(logout())).resolves.toBe(true);
    expect(sdks.calls).toEqual([]);
    expect(feedback.calls).toContainEqual(['logOut']);
  });
});
