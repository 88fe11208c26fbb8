/*
 * Drives the account screens through real navigation and real requests to a loopback server, in
 * place of a mocked API. A test queues replies by operation name, opens a deep link, types and
 * presses by test id, and then checks the visible text, the active route chain and the requests
 * the server recorded. Waiting is needed after a press, since the answer crosses the network
 * before the screen changes. The new-password screen is covered here too, and the sign-up
 * validators are also checked directly as plain functions.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor as waitForDefault } from '@testing-library/react';
import { testJwt, withLoopbackServer } from '#/api/testing/loopbackServer';
import { Logger, resetLoggerSink } from '#/core/telemetry/Logger';
import { getActiveRouteChain } from '#/navigation/getActiveRouteName';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { AuthRoutes } from '#/navigation/routes/authRoutes';
import { validateRepeatedString, validateRepeatedStringCaseInsensitive } from '#/ui/form';
import { validateSignupPassword } from './passwordRules';
import { openAuthScreens } from './testing/authScreensHarness';

// Replaces the layout by its children alone, so back button, background and width are outside
// these tests.
vi.mock('#/navigation/frame/ScreenLayout', () => ({
  ScreenLayout: ({ children }: { children?: ReactNode }) => <>{children}</>,
}));

/** Each wait crosses a loopback request, which can take longer than the default second on a busy machine. */
const waitFor = (check: () => void) => waitForDefault(check, { timeout: 10000 });

const loopback = withLoopbackServer();
/**
 * The server address is asked for when a test opens a link, not while the module loads.
 */
const open = (link: string) => openAuthScreens({ crewdeckUrl: `${loopback().url}/members`, link });
/**
 * Navigation is checked on the chain of active routes, so an assertion covers the parent navigator
 * as well as the screen.
 */
const chain = () => getActiveRouteChain(rootNavigationRef.getRootState());
const shownRoute = () => rootNavigationRef.getCurrentRoute();

const field = (testID: string) => screen.getByTestId(testID) as HTMLInputElement;
/**
 * A change event sets the whole value, so typing into a filled field replaces its text. The focus
 * comes first, as it would for a visitor.
 */
const type = (testID: string, text: string) => {
  fireEvent.focus(field(testID));
  fireEvent.change(field(testID), { target: { value: text } });
};
/**
 * Reads the accessibility attribute; an element without it counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';
/**
 * The async act lets React apply the state updates of the press, but it does not wait for the
 * server's answer; tests use waitFor for that.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/**
 * Looks at the first request of an operation and gives undefined if none was made.
 */
const bearer = (operation: string) => loopback().requestsOf(operation)[0]?.headers.authorization;

/**
 * The address has mixed case on purpose: the resend test expects exactly this spelling in the
 * request. The expiry lies far ahead, so the expired-link test gets its outcome from the server's
 * reply and not from this claim.
 */
const ACTIVATION = testJwt({ sub: 'u9', purpose: 'activation', email: 'Nia@Example.test', exp: 4102444800 });
/**
 * Carries no address. Its sub 'u9' is the user id that the password update is expected to send.
 */
const RECOVERY = testJwt({ sub: 'u9', purpose: 'recovery', exp: 4102444800 });

// Puts spied console and Logger methods back, so that a silenced error in one test does not hide
// one in the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetLoggerSink();
});

describe('sign-up checks', () => {
  const STRENGTH = 'Password must contain at least 1 uppercase letter, 1 lowercase letter, and 1 number.';
  // 'Speaker1' has exactly 8 characters, which shows that the minimum is inclusive. The next two
  // lack an uppercase and a lowercase letter, and 'Ab1' has all three kinds but is too short, so
  // it gets the length message.
  it.each([
    ['Speaker1', undefined],
    ['speaker-2024', STRENGTH],
    ['SPEAKER-2024-LONG', STRENGTH],
    ['Ab1', 'Field must have at least 8 characters'],
  ])('password %s', (password, expected) => {
    expect(validateSignupPassword(password)).toBe(expected);
  });

  // Each row gives a name, the check, the repeat, its source, the word used in the message, and
  // the expected result. The last two rows fix that a repeat is not blamed while its source is
  // still empty.
  it.each([
    [
      'case-insensitive e-mail repeat',
      validateRepeatedStringCaseInsensitive,
      'NIA@example.test',
      'nia@Example.test',
      'email',
      undefined,
    ],
    [
      'differing e-mail repeat',
      validateRepeatedStringCaseInsensitive,
      'nia@example.tes',
      'nia@example.test',
      'email',
      'Repeated email must be the same as email',
    ],
    [
      'case-sensitive password repeat',
      validateRepeatedString,
      'speaker1A',
      'Speaker1A',
      'password',
      'Repeated password must be the same as password',
    ],
    ['silent while the e-mail is empty', validateRepeatedStringCaseInsensitive, 'x', '', 'email', undefined],
    ['silent while the password is empty', validateRepeatedString, 'x', '', 'password', undefined],
  ])('%s', (_name, check, value, other, subject, expected) => {
    expect(check(value, other, subject)).toBe(expected);
  });
});

describe('sign-up screen', () => {
  // Fills the six text fields but no country, so a test can show that the button is still blocked.
  // The spaces around the first name and the different case of the repeated address are there to
  // prove that values are sent untrimmed and that case does not matter in the repeat.
  const fill = () => {
    type('auth.signup.firstname', ' Nia ');
    type('auth.signup.lastname', 'Okoro');
    type('auth.signup.email', 'Nia@Example.test');
    type('auth.signup.emailRepeat', 'nia@example.test');
    type('auth.signup.password', 'Speaker-2024');
    type('auth.signup.passwordRepeat', 'Speaker-2024');
  };
  // A change event on the picker's element stands in for opening the list and choosing from it.
  const chooseCountry = (alpha2: string) =>
    act(async () => {
      fireEvent.change(screen.getByTestId('auth.signup.country'), { target: { value: alpha2 } });
    });

  it('needs every field and a country, then sends the values as typed and waits for the activation mail', async () => {
    loopback().reply('AuthSignup', { data: { authSignup: { user: { id: 'u9' } } } });
    await open('voltaroar://authentication/signup?redirectRoute=AppMeta');
    expect(isDisabled('auth.signup.submit')).toBe(true);
    fill();
    // All text fields are valid at this point, so the missing country alone keeps the button
    // disabled.
    expect(isDisabled('auth.signup.submit')).toBe(true);
    await chooseCountry('DE');
    expect(isDisabled('auth.signup.submit')).toBe(false);
    // A repeat that no longer matches its changed source blocks the submit again.
    type('auth.signup.password', 'Speaker-2025');
    expect(isDisabled('auth.signup.submit')).toBe(true);
    // Restoring the password is enough to enable the button again; the repeat is not touched.
    type('auth.signup.password', 'Speaker-2024');
    await press('auth.signup.submit');
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.VERIFICATION_SENT]));
    // The variables are compared as a whole, so an additional or missing one fails the test. The
    // newsletter switch was left alone and arrives as false.
    expect(loopback().requestsOf('AuthSignup')[0].variables).toEqual({
      email: 'Nia@Example.test',
      password: 'Speaker-2024',
      firstname: ' Nia ',
      lastname: 'Okoro',
      country: 'DE',
      newsletter: false,
    });
    // Both parameters matter to later steps: the redirect route from the link is handed on, and
    // the address is the typed one.
    expect(shownRoute()?.params).toEqual({ redirectRoute: 'AppMeta', email: 'Nia@Example.test' });
  });

  it('shows a refusal in its raw form and reports it without the address', async () => {
    // Keeps the expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Records the reports without passing them on, so their arguments can be examined below.
    const report = vi.spyOn(Logger, 'error').mockImplementation(() => {});
    loopback().reply('AuthSignup', { errors: [{ message: 'Email already taken' }] });
    await open('voltaroar://authentication/signup');
    fill();
    await chooseCountry('FR');
    await press('auth.signup.submit');
    await waitFor(() =>
      expect(screen.getByTestId('auth.signup.error').textContent).toBe('GraphQL error: Email already taken'),
    );
    // After a refusal the visitor is still on the sign-up screen.
    expect(chain()).toEqual(['Authentication', AuthRoutes.SIGNUP]);
    // The store's error capture reports the failed action too; the screen's own report names the flow.
    const own = report.mock.calls.filter(([, context]) => JSON.stringify(context).includes('User signup'));
    expect(own).toHaveLength(1);
    expect(own[0][1]).toMatchObject({ contexts: { Route: AuthRoutes.SIGNUP, Flow: 'User signup' } });
    // Checked over all recorded calls, not just the screen's own report, so the store's report is
    // covered as well.
    expect(JSON.stringify(report.mock.calls)).not.toContain('Example.test');
  });
});

describe('account verification', () => {
  it('verifies with the link token as bearer, then signs out and opens the login with the redirect route', async () => {
    // The empty function is a placeholder that gives the variable a value for the type checker. A
    // promise runs its executor at once, so answer is already the resolver when the next line
    // ends.
    let answer: (value?: unknown) => void = () => {};
    const held = new Promise((resolve) => (answer = resolve));
    // The reply is held back until answer is called, which keeps the loading state on screen long
    // enough to be checked.
    loopback().reply('UserVerifyAccount', { hold: held, body: { data: { userVerifyAccount: { id: 'u9' } } } });
    await open(`voltaroar://authentication/verify-account?auth_token=${ACTIVATION}&redirectRoute=AppMeta`);
    await waitFor(() => expect(screen.getByText('Verifying user...')).toBeTruthy());
    expect(screen.getByTestId('auth.verifyAccount.title').textContent).toBe('VERIFYING\nACCOUNT...');
    answer();
    await waitFor(() =>
      expect(screen.getByTestId('auth.verifyAccount.title').textContent).toBe('YOUR\nACCOUNT\nHAS BEEN\nVERIFIED'),
    );
    // The link's token has to travel as the bearer of the verification itself, not as a variable.
    expect(bearer('UserVerifyAccount')).toBe(`Bearer ${ACTIVATION}`);
    expect(screen.getByTestId('auth.verifyAccount.button').textContent).toBe('go to login');
    await press('auth.verifyAccount.button');
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN]));
    // Just the redirect route is passed to the login; an additional parameter such as the token
    // would fail this comparison.
    expect(shownRoute()?.params).toEqual({ redirectRoute: 'AppMeta' });
  });

  it('says an expired link has expired; resend mails the token address, and the sent screen keeps both outcomes', async () => {
    // For the verification this message is translated into the expired-link text; the new-password
    // test further down sees the same words shown unchanged.
    loopback().reply('UserVerifyAccount', { errors: [{ message: 'Not Authorised' }] });
    // Three replies in the order of the requests: the resend on the verification screen succeeds,
    // the first press on the sent screen fails, and the second succeeds.
    loopback().reply(
      'UserRequestVerificationEmail',
      { data: { userRequestVerificationEmail: true } },
      { errors: [{ message: 'Mail service unavailable' }] },
      { data: { userRequestVerificationEmail: true } },
    );
    await open(`voltaroar://authentication/verify-account?auth_token=${ACTIVATION}`);
    await waitFor(() =>
      expect(screen.getByText('Your account activation link has expired, please request a new one.')).toBeTruthy(),
    );
    expect(screen.getByTestId('auth.verifyAccount.button').textContent).toBe('resend');
    await press('auth.verifyAccount.button');
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.VERIFICATION_SENT]));
    // The link has no address parameter, so this value can only have come out of the token.
    expect(loopback().requestsOf('UserRequestVerificationEmail')[0].variables).toEqual({ email: 'Nia@Example.test' });
    await press('auth.verificationSent.resend');
    await waitFor(() =>
      expect(screen.getByTestId('auth.verificationSent.error').textContent).toBe('Mail service unavailable'),
    );
    await press('auth.verificationSent.resend');
    await waitFor(() => expect(screen.getByText('A new activation email was sent to your account!')).toBeTruthy());
    // The error from the earlier press is still there beside the success line.
    expect(screen.getByTestId('auth.verificationSent.error')).toBeTruthy();
  });

  it('without a token verifies nothing and resend shows the decoder error', async () => {
    await open('voltaroar://authentication/verify-account');
    await press('auth.verifyAccount.button');
    // The text is the decoder's own wording, so the test asks just that there is some. Until the
    // element exists the lookup throws, and waitFor tries again.
    await waitFor(() => expect(screen.getByTestId('auth.verifyAccount.error').textContent).not.toBe(''));
    // Neither opening the screen nor pressing the button may reach the server when there is no
    // token.
    expect(loopback().requests).toHaveLength(0);
  });
});

describe('password reset', () => {
  it('shows an unknown address its message, then the sent view for a known one', async () => {
    // The first submit gets the refusal, the second the success.
    loopback().reply(
      'AuthPasswordReset',
      { errors: [{ message: 'No user found for email nobody@example.test' }] },
      { data: { authPasswordReset: true } },
    );
    await open('voltaroar://authentication/reset-password');
    expect(isDisabled('auth.resetPassword.submit')).toBe(true);
    // An address without a top-level domain has a value but fails the format check, so the button
    // stays disabled.
    type('auth.resetPassword.email', 'nobody@example');
    expect(isDisabled('auth.resetPassword.submit')).toBe(true);
    type('auth.resetPassword.email', 'nobody@example.test');
    await press('auth.resetPassword.submit');
    await waitFor(() => expect(screen.getByText("This email isn't registered yet.")).toBeTruthy());
    // The form's headline is still shown, so the refusal has not switched to the sent view.
    expect(screen.getByText('RESET PASSWORD')).toBeTruthy();
    type('auth.resetPassword.email', 'nia@example.test');
    await press('auth.resetPassword.submit');
    await waitFor(() => expect(screen.getByText('RECOVERY LINK SENT!')).toBeTruthy());
    expect(screen.getByText('Check your email for a password reset link')).toBeTruthy();
    // Index 1 is the second submit, which must carry the corrected address.
    expect(loopback().requestsOf('AuthPasswordReset')[1].variables).toEqual({ email: 'nia@example.test' });
  });

  // Each row breaks one rule: 'Speaker-abc' has no number, 'Spk-1' has just 5 characters, and the
  // last repeat differs from its password by the case of one letter.
  it.each([
    ['no digit', 'Speaker-abc', 'Speaker-abc'],
    ['too short', 'Spk-1', 'Spk-1'],
    ['repeat differs in case', 'Speaker-2025', 'speaker-2025'],
  ])('keeps Save disabled: %s', async (_name, password, repeat) => {
    await open(`voltaroar://authentication/new-password?auth_token=${RECOVERY}`);
    type('auth.newPassword.password', password);
    type('auth.newPassword.repeat', repeat);
    expect(isDisabled('auth.newPassword.submit')).toBe(true);
  });

  it('shows a refused update under Save and keeps the form; a later success shows the changed view', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    loopback().reply(
      'UserUpdate',
      { errors: [{ message: 'Not Authorised' }] },
      { data: { userUpdate: { payload: { id: 'u9' } } } },
    );
    await open(`voltaroar://authentication/new-password?auth_token=${RECOVERY}&redirectRoute=AppMeta`);
    type('auth.newPassword.password', 'Speaker-2025');
    type('auth.newPassword.repeat', 'Speaker-2025');
    await press('auth.newPassword.submit');
    await waitFor(() => expect(screen.getByTestId('auth.newPassword.error').textContent).toBe('Not Authorised'));
    // The typed password survives the refusal, so the second press below needs no new typing.
    expect(field('auth.newPassword.password').value).toBe('Speaker-2025');
    await press('auth.newPassword.submit');
    await waitFor(() => expect(screen.getByText('YOUR PASSWORD HAS BEEN CHANGED.')).toBeTruthy());
    // The second request is the accepted one. Its id comes from the sub of the recovery token, and
    // the same token is its bearer.
    const update = loopback().requestsOf('UserUpdate')[1];
    expect(update.variables).toMatchObject({ id: 'u9', password: 'Speaker-2025' });
    expect(update.headers.authorization).toBe(`Bearer ${RECOVERY}`);
    await press('auth.newPassword.goToLogin');
    // This path ends at the choice of login method, whereas the account verification above leads
    // to the login itself.
    await waitFor(() => expect(chain()).toEqual(['Authentication', AuthRoutes.LOGIN_METHOD]));
    expect(shownRoute()?.params).toEqual({ redirectRoute: 'AppMeta' });
  });

  it('shows that no token came with the link', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The link opens the form even without a token; the lack of one shows up on saving.
    await open('voltaroar://authentication/new-password');
    type('auth.newPassword.password', 'Speaker-2025');
    type('auth.newPassword.repeat', 'Speaker-2025');
    await press('auth.newPassword.submit');
    await waitFor(() => expect(screen.getByTestId('auth.newPassword.error').textContent).toBe('No token provided'));
    // The error is raised before anything is sent, so the server has recorded no request at all.
    expect(loopback().requests).toHaveLength(0);
  });
});
