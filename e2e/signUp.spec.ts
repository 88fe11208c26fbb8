import { expect, test, type Page } from '@playwright/test';
import { latestMail } from './testing/standInBackend';

const PASSWORD = 'Speaker-2024';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** A fresh address per run, so journeys of parallel runs never share an account. */
const freshAddress = () => `signup-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;

/**
 * Returns only once the ACTIVATE screen is showing, so callers look for the mail after the form
 * has been accepted.
 */
async function signUp(page: Page, email: string) {
  await page.goto('/');
  await page.getByText('Create Account').click();
  await expect(page.getByText('SIGN UP')).toBeVisible();
  await page.getByTestId('auth.signup.firstname').fill('Nia');
  await page.getByTestId('auth.signup.lastname').fill('Okoro');
  await page.getByTestId('auth.signup.email').fill(email);
  // The repeated address is in capitals and must still count as equal, or the form could not be
  // sent.
  await page.getByTestId('auth.signup.emailRepeat').fill(email.toUpperCase());
  await page.getByTestId('auth.signup.password').fill(PASSWORD);
  await page.getByTestId('auth.signup.passwordRepeat').fill(PASSWORD);
  // With the country still missing the button must be disabled, which shows that the choice is
  // required.
  await expect(page.getByTestId('auth.signup.submit')).toHaveAttribute('aria-disabled', 'true');
  await page.getByTestId('auth.signup.country').selectOption('DE');
  await page.getByTestId('auth.signup.submit').click();
  await expect(page.getByText('ACTIVATE')).toBeVisible();
}

test('a new visitor signs up, opens the activation link and signs in', async ({ page, request }) => {
  const errors = collectErrors(page);
  const email = freshAddress();
  await signUp(page, email);
  const mail = await latestMail(request, email, 'activation');
  expect(mail?.link).toContain('/authentication/verify-account?auth_token=');

  // Held until the overlay is seen, so the wait is not a race with a fast loopback answer.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/*', async (route) => {
    // Requests without a body give null here and pass straight on. Only the one whose body names
    // the verification operation waits, so the page itself can load.
    if (route.request().postData()?.includes('UserVerifyAccount')) await released;
    await route.continue();
  });
  await page.goto(mail!.link);
  await expect(page.getByText('Verifying user...')).toBeVisible();
  // The request is still held at this point, so the token must leave the address bar before the
  // backend has answered.
  expect(page.url()).not.toContain(mail!.token);
  release();
  await expect(page.getByText('HAS BEEN')).toBeVisible();
  expect(page.url()).not.toContain('auth_token');

  await page.getByText('go to login', { exact: true }).click();
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a spoilt activation link reads as expired and resend mails a new one', async ({ page, request }) => {
  const errors = collectErrors(page);
  const email = freshAddress();
  await signUp(page, email);
  const mail = await latestMail(request, email, 'activation');
  // Changes the last two characters and keeps the length. A link ending in "Q7" then ends in "AA",
  // and one already ending in "AA" gets "BB", so the result always differs from the mailed link.
  const spoilt = mail!.link.slice(0, -2) + (mail!.link.endsWith('AA') ? 'BB' : 'AA');
  await page.goto(spoilt);
  await expect(page.getByText('Your account activation link has expired, please request a new one.')).toBeVisible();
  await page.getByText('resend', { exact: true }).click();
  await expect(page.getByText('ACTIVATE')).toBeVisible();
  // The resent mail may take a moment to arrive, so the newest one is read repeatedly until its
  // token is no longer the first one.
  await expect.poll(async () => (await latestMail(request, email, 'activation'))?.token).not.toBe(mail!.token);
  expect(errors).toEqual([]);
});
