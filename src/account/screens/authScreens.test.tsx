/*
 * Tests the authentication stack, the login screen and the login-method screen by opening the
 * app's navigation from a deep link or a stored token and pressing through it. Most cases follow
 * one path: queue backend replies on the loopback server, open the app, type or press, then wait
 * until the navigation state or the text on screen settles. The navigation ref, the loopback
 * server and the logger sink are shared between cases, so the helpers read navigation and server
 * state at the moment of the call. Replies have to be queued before the step that sends the
 * request. A few table cases skip the app and call the redirect and platform rules directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor as waitForDefault } from '@testing-library/react';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { resetLoggerSink } from '#/core/telemetry/Logger';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { aProfile } from '../testing/profileFixture';
import { offersAppleSignIn } from './AuthProvider';
import { defaultRedirectRoutes } from './AuthStack';
import { openAuthScreens } from './testing/authScreensHarness';
import { resolveRedirectTarget } from './resolveRedirectTarget';

// The web frame draws no back button; this one does, so a screen's own back action can be pressed.
vi.mock('#/navigation/frame/ScreenLayout', () => import('#/navigation/testing/frameWithBackButton'));

/** Each wait crosses a loopback request, which can take longer than the default second on a busy machine. */
const waitFor = (check: () => void) => waitForDefault(check, { timeout: 10000 });

const loopback = withLoopbackServer();
/**
 * The subject is the id of the profile below, and the expiry lies far in the future, so the token
 * serves both as a stored session and as the answer to a login.
 */
const ACCESS = testJwt({ sub: 'u1', provider: 'PASSWORD', iat: 100, exp: 4102444800 });
const verified = aProfile({ id: 'u1', email: 'ann@example.test' });

/**
 * Without a link the app starts as on a normal launch; with an authToken it starts with a stored
 * session. The beforeRender hook is for setup that has to be in place before the first screen
 * mounts, such as fake timers.
 */
const open = (link: string | null = null, authToken?: string, beforeRender?: () => void) =>
  openAuthScreens({ crewdeckUrl: `${loopback().url}/members`, link, authToken, beforeRender });

/**
 * Lists the active routes from the root inwards, so chain()[0] is the root route. It shows just
 * the focused path: a route left behind in the history does not appear here and has to be looked
 * up in the stack's own routes.
 */
const chain = () => getActiveRouteChain(rootNavigationRef.getRootState());
const shownRoute = () => rootNavigationRef.getCurrentRoute();
/** The authentication stack's own state. */
const authState = () =>
  rootNavigationRef.getRootState()?.routes.find((route) => route.name === 'Authentication')?.state;

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/** Types into a field as a user does: it has the focus while the text changes. */
const type = (testID: string, text: string) => {
  // Focus comes first so that a later blur counts as leaving the field, which is what brings up
  // the password length error.
  fireEvent.focus(field(testID));
  fireEvent.change(field(testID), { target: { value: text } });
};
/**
 * Found by test id and not by its text, because the same button reads "resend link" after an
 * unverified login. Pressing 'sign in' therefore also triggers the resend.
 */
const submit = () => screen.getByTestId('sign in');
/**
 * The attribute holds text, so it is compared with 'true'; a missing attribute gives null and
 * counts as enabled.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The async act lets state updates and promises that are already due settle before it returns. It
 * does not wait for a backend answer, so callers that depend on one follow it with waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

/**
 * Queues the two answers a successful login uses: the tokens, then the profile. Passing an
 * unverified profile gives a login that the backend accepts but the app does not let through.
 */
function acceptLogin(profile = verified) {
  loopback().reply('AuthLogin', { data: { authLogin: { token: ACCESS, refreshToken: 'R1', user: { id: 'u1' } } } });
  loopback().reply('UserMe', { data: { userMe: profile } });
}

async function fillLogin(email = 'ann@example.test', password = 'Speaker-2024') {
  type('email', email);
  type('password', password);
}

// Some cases finish with fake timers still installed, and a failing case may never reach its own
// cleanup, so real timers are restored here for the next one.
afterEach(() => {
  vi.useRealTimers();
  resetLoggerSink();
});

describe('authentication stack', () => {
  it('leads a first visit on to the sign-in methods alone in the history, asking the backend nothing', async () => {
    await open();
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN_METHOD]));
    // The chain above would look the same with the loading screen still underneath. Checking the
    // stack's routes proves that loading was replaced and that going back cannot return to it.
    expect(authState()?.routes.map((route) => route.name)).toEqual([AuthRoutes.LOGIN_METHOD]);
    // The routes in the order of the table.
    expect(authState()?.routeNames).toEqual([
      'AuthLoading',
      'AuthLoginMethod',
      'AuthLogin',
      'AuthSignup',
      'AuthVerificationSent',
      'AuthVerifyAccount',
      'AuthRecoverPassword',
      'AuthNewPassword',
      'AuthTermsAndConditions',
    ]);
    expect(screen.queryByTestId('auth.login.error')).toBeNull();
    expect(loopback().requests).toHaveLength(0);
  });

  it('drops the redirect route of a link to the loading screen', async () => {
    await open('voltaroar://authentication/loading?redirectRoute=AppMeta');
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN_METHOD]));
    expect(shownRoute()?.params).toBeUndefined();
  });

  // The stored token alone does not open the app: the profile it fetches must also be verified.
  // Here the profile reaches the store while the user stays on the sign-in methods.
  it('keeps an unverified stored session on the sign-in methods, its profile in the store', async () => {
    loopback().reply('UserMe', { data: { userMe: { ...verified, verified: false } } });
    const { store } = await open(null, ACCESS);
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN_METHOD]));
    expect(store.getState().user.userProfile?.verified).toBe(false);
  });

  it('opens the app for a stored session verified since the last start', async () => {
    loopback().reply('UserMe', { data: { userMe: verified } });
    await open(null, ACCESS);
    await waitFor(() => expect(chain()[0]).toBe('AppMode'));
  });

  it('goes on after 10000 ms without the profile; the late answer still lands', async () => {
    // The starting no-op satisfies the compiler, which cannot see that the Promise constructor
    // runs its callback at once and replaces it with the real resolver.
    let answer: (value?: unknown) => void = () => {};
    const held = new Promise((resolve) => (answer = resolve));
    loopback().reply('UserMe', { hold: held, body: { data: { userMe: { ...verified, verified: false } } } });
    // Timers are faked before the render so that the loading screen's timeout is scheduled on the
    // fake clock. Just setTimeout and clearTimeout are replaced.
    const { store } = await open(null, ACCESS, () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
    // Stops one millisecond short of the limit, where loading must still show; the next step of 1
    // reaches 10000 and moves on. Together they pin the exact value.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(9999);
    });
    expect(chain()).toEqual(['Authentication', AuthRoutes.LOADING]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN_METHOD]);
    // Real timers return before the held reply is released, because the waitFor below needs a
    // running clock for its own timeout.
    vi.useRealTimers();
    answer();
    await waitFor(() => expect(store.getState().user.userProfile?.id).toBe('u1'));
  });

  // toEqual also fails on an extra entry, so this fixes which five of the nine routes have a
  // default; loading, verification sent, password recovery and the terms have none.
  it('hands each screen its default redirect route', () => {
    expect(defaultRedirectRoutes).toEqual({
      AuthLoginMethod: 'RedirectLoading',
      AuthLogin: 'RedirectLoading',
      AuthSignup: 'AuthVerificationSent',
      AuthVerifyAccount: 'AuthLogin',
      AuthNewPassword: 'AuthLoginMethod',
    });
  });

  // Being a real route name is not enough: AuthVerifyAccount exists in the stack and still falls
  // back. An array is refused even when its single element would be accepted as text.
  it.each<[unknown, string | undefined]>([
    [undefined, 'RedirectLoading'],
    ['', 'RedirectLoading'],
    ['AppMode', 'AppMode'],
    ['AppMeta', 'AppMeta'],
    ['RedirectLoading', 'RedirectLoading'],
    ['UPGRADE_BACKGROUND', 'RedirectLoading'],
    ['AuthVerifyAccount', 'RedirectLoading'],
    [['AppMode'], 'RedirectLoading'],
  ])('a redirect route %j leads to %s', (redirectRoute, target) => {
    // The spy keeps the output quiet and also collects what was logged, so the check below can
    // search it for the refused value.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(resolveRedirectTarget(redirectRoute, 'RedirectLoading')).toBe(target);
    // A refused value stays out of the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(String(redirectRoute) || '\u0000');
    warn.mockRestore();
  });
});

describe('login screen', () => {
  it('enables sign-in for a well-formed address and eight characters of any make-up', async () => {
    await open('voltaroar://authentication/login');
    expect(isDisabled(submit())).toBe(true);
    await fillLogin('a@b', 'abcdefgh');
    expect(isDisabled(submit())).toBe(true);
    type('email', 'a@b.c');
    expect(isDisabled(submit())).toBe(false);
    type('password', 'abcdefg');
    expect(isDisabled(submit())).toBe(true);
    expect(screen.queryByText('Password must contain at least 8 characters.')).toBeNull();
    fireEvent.blur(field('password'));
    expect(screen.getByText('Password must contain at least 8 characters.')).toBeTruthy();
  });

  it('shows a refused sign-in in the app words and reports it without the address', async () => {
    loopback().reply('AuthLogin', { errors: [{ message: 'Wrong email or password provided' }] });
    const { reports } = await open('voltaroar://authentication/login');
    await fillLogin();
    await press('sign in');
    await waitFor(() => expect(screen.getByText("Something's not working. Try one more time.")).toBeTruthy());
    // Picked by its route because other parts of the app may report the same failure with a
    // different context.
    const screenReport = reports.find((report) => report.context.contexts?.Route === AuthRoutes.LOGIN);
    expect(screenReport?.context.contexts).toEqual({
      Route: 'AuthLogin',
      LoginProvider: 'PASSWORD',
      Flow: 'User login',
    });
    // Searches the contexts of all collected reports, not just the screen's own, for the typed
    // address.
    expect(JSON.stringify(reports.map((report) => report.context))).not.toContain('ann@example.test');
    expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN]);
  });

  it('re-sends the activation mail to the unverified address, then shows where it went', async () => {
    loopback().reply('AuthLogin', { errors: [{ message: 'User is not verified' }] });
    loopback().reply('UserRequestVerificationEmail', { data: { userRequestVerificationEmail: true } });
    await open('voltaroar://authentication/login');
    await fillLogin('old@example.test');
    await press('sign in');
    await waitFor(() => expect(submit().textContent).toBe('resend link'));
    expect(
      screen.getByText('User is not verified. Press resend link below to send a new activation link to your email.'),
    ).toBeTruthy();
    // The accessible name stays 'sign in' while the visible text has changed.
    expect(submit().getAttribute('aria-label')).toBe('sign in');
    await press('sign in');
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.VERIFICATION_SENT]));
    expect(loopback().requestsOf('UserRequestVerificationEmail')[0].variables).toEqual({ email: 'old@example.test' });
    expect(shownRoute()?.params).toEqual({ email: 'old@example.test' });
  });

  // The failure belongs to the address it was reported for. Typing another address hides it, and
  // typing the first one again brings the resend button back without a new request.
  it('leaves a failure with its address: another address shows no error and signs in', async () => {
    loopback().reply('AuthLogin', { errors: [{ message: 'User is not verified' }] });
    // Queued after the refusal, so the first login gets the error and the second gets the token.
    acceptLogin();
    await open('voltaroar://authentication/login');
    await fillLogin('old@example.test');
    await press('sign in');
    await waitFor(() => expect(submit().textContent).toBe('resend link'));

    type('email', 'new@example.test');
    expect(submit().textContent).toBe('sign in');
    expect(screen.queryByText(/User is not verified/)).toBeNull();
    type('email', 'old@example.test');
    expect(submit().textContent).toBe('resend link');

    type('email', 'new@example.test');
    await press('sign in');
    await waitFor(() => expect(chain()[0]).toBe('AppMode'));
    // Had the button still been in resend mode for the new address, the second press would have
    // sent this request instead of a login.
    expect(loopback().requestsOf('UserRequestVerificationEmail')).toHaveLength(0);
    expect(loopback().requestsOf('AuthLogin').at(-1)?.variables).toMatchObject({ email: 'new@example.test' });
  });

  // The resend offer lasts only while the latest failure is the unverified one. A different error
  // from the resend itself replaces the text and gives the button its sign-in role back.
  it('turns back into sign-in when the resend is refused for another reason', async () => {
    loopback().reply('AuthLogin', { errors: [{ message: 'User is not verified' }] });
    loopback().reply('UserRequestVerificationEmail', { errors: [{ message: 'No user found for email x' }] });
    await open('voltaroar://authentication/login');
    await fillLogin();
    await press('sign in');
    await waitFor(() => expect(submit().textContent).toBe('resend link'));
    await press('sign in');
    await waitFor(() => expect(screen.getByText("This email isn't registered yet.")).toBeTruthy());
    expect(submit().textContent).toBe('sign in');
  });

  // Here the login request succeeds and the profile is what reveals the unverified account; the
  // screen must react just as it does to the backend's refusal.
  it('says so when the signed-in profile is not verified', async () => {
    acceptLogin({ ...verified, verified: false });
    await open('voltaroar://authentication/login');
    await fillLogin();
    await press('sign in');
    await waitFor(() => expect(submit().textContent).toBe('resend link'));
    expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN]);
  });

  it.each([
    ['AppMeta', 'AppMeta'],
    ['UPGRADE_BACKGROUND', 'AppMode'],
  ])('a sign-in with redirect route %s ends on %s, recording the login', async (redirectRoute, ending) => {
    acceptLogin();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { analytics } = await open(`voltaroar://authentication/login?redirectRoute=${redirectRoute}`);
    await fillLogin();
    await press('sign in');
    await waitFor(() => expect(chain()[0]).toBe(ending));
    // The app is opened once, however the root's own switch and the screen's navigation meet.
    const opened = rootNavigationRef.getRootState()?.routes.filter((route) => route.name === 'AppMode');
    // At most one, not exactly one, since this case only guards against the app being pushed
    // twice.
    expect(opened?.length ?? 0).toBeLessThanOrEqual(1);
    expect(analytics.calls).toContainEqual({ kind: 'login', params: { method: 'PASSWORD' } });
    // The user id is awaited separately because it may be set later than the login event checked
    // above.
    await waitFor(() => expect(analytics.userId).toBe('u1'));
    warn.mockRestore();
  });

  // The back press works through the frame mocked at the top. Both ways out must keep
  // redirectRoute, or the destination would be lost after a detour.
  it.each([
    ['Forgot?', AuthRoutes.RECOVER_PASSWORD],
    ['Back Button', AuthRoutes.LOGIN_METHOD],
  ])('%s carries the redirect route on', async (testID, route) => {
    await open('voltaroar://authentication/login?redirectRoute=AppMeta');
    await press(testID);
    expect(chain()).toEqual(['Authentication', route]);
    expect(shownRoute()?.params).toEqual({ redirectRoute: 'AppMeta' });
  });
});

describe('login-method screen', () => {
  // Waits for the screen with real timers, so a case can install fake ones afterwards without
  // stalling the start.
  const openMethods = async (link = 'voltaroar://authentication/login-method') => {
    const started = await open(link);
    await waitFor(() => expect(screen.getByTestId('auth.loginMethod')).toBeTruthy());
    return started;
  };

  it('offers four methods on this platform and announces sign-up as "Sign Up new account"', async () => {
    await openMethods();
    for (const text of ['continue with Facebook', 'continue with Google', 'continue with email and password']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.queryByText('continue with Apple')).toBeNull();
    const signup = screen.getByTestId('Sign Up new account');
    expect(signup.textContent).toBe('Create Account');
    expect(signup.getAttribute('aria-label')).toBe('Sign Up new account');
  });

  // The version arrives as text on iOS and as a number on Android. 12.4 is refused and 13.0
  // accepted, an empty version counts as too old, and the web row shows that a high enough number
  // does not help on another platform.
  it.each<[string, string | number, boolean]>([
    ['ios', '12.4', false],
    ['ios', '13.0', true],
    ['ios', '17.2', true],
    ['ios', '', false],
    ['android', 33, false],
    ['web', '13', false],
  ])('Apple sign-in on %s %s: %s', (os, version, offered) => {
    expect(offersAppleSignIn(os, version)).toBe(offered);
  });

  it('alerts a failed provider sign-in exactly 300 ms later, in the raw words', async () => {
    const { alerts, sdks } = await openMethods();
    // Queues the outcome of the next Google sign-in, so it must come before the press.
    sdks.next.google.push({ fail: new Error('Could not fetch token from google') });
    // Faked after the screen is up but before the press, so the alert's delay runs on the fake
    // clock: nothing at 299 ms, the alert at 300.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('continue with Google');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(299);
    });
    expect(alerts.shown).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(alerts.shown).toEqual([
      {
        title: 'Error logging in',
        message: 'There was an error logging in. Could not fetch token from google',
        buttons: [{ text: 'OK' }],
      },
    ]);
    expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN_METHOD]);
  });

  it('says nothing of a sign-in the user cancelled', async () => {
    const { alerts, sdks } = await openMethods();
    sdks.next.facebook.push('cancel');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await press('continue with Facebook');
    await act(async () => {
      // Runs well past the 300 ms alert delay, so an empty list means no alert was scheduled and
      // not that it was still pending.
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(alerts.shown).toEqual([]);
  });

  it('signs in with a provider and goes on to the redirect route', async () => {
    loopback().reply('AuthConnect', { data: { authConnect: { token: ACCESS, refreshToken: 'R1' } } });
    loopback().reply('UserMe', { data: { userMe: verified } });
    const { sdks, analytics } = await openMethods('voltaroar://authentication/login-method?redirectRoute=AppMeta');
    sdks.next.google.push({
      answer: {
        user: { id: 'g-1', name: 'Gwen', givenName: 'Gwen', familyName: 'Glade', email: 'gwen@example.test' },
        idToken: 'google-id-token',
      },
    });
    await press('continue with Google');
    await waitFor(() => expect(chain()[0]).toBe('AppMeta'));
    // RedirectLoading has handed the stack over to the app beneath the redirect route.
    expect(rootNavigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['AppMode', 'AppMeta']);
    expect(analytics.calls).toContainEqual({ kind: 'login', params: { method: 'GOOGLE' } });
  });

  it.each([
    ['continue with email and password', AuthRoutes.LOGIN],
    ['Sign Up new account', AuthRoutes.SIGNUP],
  ])('%s carries the redirect route on', async (testID, route) => {
    await openMethods('voltaroar://authentication/login-method?redirectRoute=AppMeta');
    await press(testID);
    expect(chain()).toEqual(['Authentication', route]);
    expect(shownRoute()?.params).toEqual({ redirectRoute: 'AppMeta' });
  });
});
