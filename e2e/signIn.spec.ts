/*
 * Takes visitors through the ways into the app: password, a repeated activation mail, Google,
 * Facebook, and a login link with an unknown redirect. Success is recognised by the tab bar,
 * failure by a message or alert on the login screens. The provider journeys open a chooser popup
 * and use a controlled page clock, so that what follows a cancelled popup can be observed without
 * real waiting. One journey plants a fault in the shared backend and clears it again, which is why
 * the provider tests run in order.
 */
import { expect, test, type Page } from '@playwright/test';
import { backendUrl, setFaults } from './testing/standInBackend';

const PASSWORD = 'Speaker-2024';

/**
 * The returned array keeps filling as the page runs, so call this before the first navigation and
 * compare it at the end. It gathers uncaught exceptions, not messages written to the console.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Expects the login form to be open already. It neither navigates nor waits for an outcome, so the
 * same steps serve accepted, refused and unverified accounts.
 */
async function signInWithPassword(page: Page, email: string, password: string) {
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('sign in').click();
}

test('a visitor signs in with e-mail and password and stays signed in', async ({ page }) => {
  const errors = collectErrors(page);
  await page.goto('/');
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  for (const text of ['continue with Facebook', 'continue with Google', 'continue with email and password']) {
    await expect(page.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Create Account')).toBeVisible();
  // Checked after the other choices are visible, so the absence is not just that of a page still
  // loading.
  await expect(page.getByText('continue with Apple')).toHaveCount(0);

  await page.getByTestId('continue with email and password').click();
  await signInWithPassword(page, 'alice@example.test', 'not-her-password');
  await expect(page.getByText("Something's not working. Try one more time.")).toBeVisible();

  // Only the password is filled again, so the form must have kept the e-mail address after the
  // refusal.
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  // A reload drops everything held in the page's memory, so the tab bar coming back shows that the
  // session was stored.
  await page.reload();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('auth.loginMethod')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an unverified account has its activation mail sent again', async ({ page, request }) => {
  const errors = collectErrors(page);
  const mailbox = async () =>
    ((await (await request.get(`${backendUrl()}/__test/mailbox`)).json()) as { to: string; kind: string }[]).filter(
      (mail) => mail.to === 'new@example.test' && mail.kind === 'activation',
    ).length;
  // The mailbox may already hold activation mails for this seeded address, so the test compares
  // counts: if 2 are there now, 3 are expected after the resend.
  const before = await mailbox();
  await page.goto('/authentication/login');
  await signInWithPassword(page, 'new@example.test', PASSWORD);
  await expect(
    page.getByText('User is not verified. Press resend link below to send a new activation link to your email.'),
  ).toBeVisible();
  // The sign-in button itself turns into the resend button, so the same test id is pressed a
  // second time.
  await expect(page.getByTestId('sign in')).toHaveText('resend link');
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('screen.AuthVerificationSent')).toBeVisible();
  await expect.poll(mailbox).toBe(before + 1);
  expect(errors).toEqual([]);
});

// One after the other: the Google journey's backend fault would otherwise meet the Facebook sign-in's exchange.
test.describe('provider sign-in', () => {
  // Default mode runs these tests in order in one worker even if the configuration asks for full
  // parallelism. Unlike serial mode, a failure in the first does not skip the second.
  test.describe.configure({ mode: 'default' });

  test('a visitor signs in with Google through the SDK look-alike', async ({ page, request }) => {
    const errors = collectErrors(page);
    // Installed before the navigation, so timers the page sets while loading already follow the
    // controlled clock.
    await page.clock.install();
    await page.goto('/authentication/login-method');
    const google = page.getByTestId('continue with Google');
    const alert = page.getByTestId('systemAlert');

    // Closing the chooser is a cancel: the screen stays as it was, with no alert.
    let chooser = page.waitForEvent('popup');
    // The wait for the popup is started before the click and awaited after it. Starting it
    // afterwards could miss a popup that opens at once.
    await google.click();
    await (await chooser).close();
    // Lets three seconds of page timers fire, so any delayed reaction to the closed popup has
    // happened before the alert's absence is checked.
    await page.clock.runFor(3000);
    await expect(alert).toHaveCount(0);
    await expect(google).toBeVisible();

    // The backend refusing the exchange shows the in-page alert, in the backend's words.
    await setFaults(request, { failOperations: { AuthConnect: { message: 'Identity check failed', times: 1 } } });
    try {
      chooser = page.waitForEvent('popup');
      await google.click();
      await (await chooser).locator('button[value="google-gwen"]').click();
      await expect(alert).toBeVisible();
      await expect(alert.getByRole('heading')).toHaveText('Error logging in');
      await expect(alert).toContainText('There was an error logging in. GraphQL error: Identity check failed');
      await alert.getByRole('button', { name: 'OK' }).click();
      await expect(alert).toHaveCount(0);
    } finally {
      // Clears the fault even when an assertion above fails before the exchange is made. Left in
      // place, it could refuse a later sign-in in this or another journey.
      await setFaults(request, { failOperations: { AuthConnect: null } });
    }

    chooser = page.waitForEvent('popup');
    await google.click();
    await (await chooser).locator('button[value="google-gwen"]').click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a visitor signs in with Facebook through the SDK look-alike, after a cancel', async ({ page }) => {
    const errors = collectErrors(page);
    await page.clock.install();
    await page.goto('/authentication/login-method');
    const facebook = page.getByTestId('continue with Facebook');

    // The SDK comes from the build's address for the stage, at the first press, not with the page.
    const sdk = page.waitForRequest((request) => new URL(request.url()).pathname === '/sdk/facebook.js');
    let chooser = page.waitForEvent('popup');
    await facebook.click();
    // The request wait was also started before the press, so it catches the script's loading. Only
    // the origin is compared here, as the path was already matched by the wait.
    expect(new URL((await sdk).url()).origin).toBe(backendUrl());
    const cancelled = await chooser;
    // This cancels with the popup's own button, whereas the Google journey closes the window.
    await cancelled.getByRole('button', { name: 'Cancel' }).click();
    await page.clock.runFor(3000);
    await expect(page.getByTestId('systemAlert')).toHaveCount(0);
    await expect(facebook).toBeVisible();

    // A cancelled popup cannot be used again, so a new wait is set up for the second press.
    chooser = page.waitForEvent('popup');
    await facebook.click();
    await (await chooser).locator('button[value="facebook-finn"]').click();
    await expect(page.getByTestId('tabBar')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('a link to the login with a redirect route the app does not follow still opens the app', async ({ page }) => {
  const errors = collectErrors(page);
  // The unknown route is present from the moment the login opens, so the sign-in has to cope with
  // it when choosing where to go.
  await page.goto('/authentication/login?redirectRoute=UPGRADE_BACKGROUND');
  await signInWithPassword(page, 'bob@example.test', PASSWORD);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(errors).toEqual([]);
});
