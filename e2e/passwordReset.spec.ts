import { expect, test, type Page } from '@playwright/test';
import { latestMail } from './testing/standInBackend';

const OLD_PASSWORD = 'Speaker-2024';
const NEW_PASSWORD = 'Woofer-2025';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/authentication/login');
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('sign in').click();
}

/** An account of this journey's own: signed up and verified through its activation link. */
async function newAccount(page: Page, request: Parameters<typeof latestMail>[0]): Promise<string> {
  const email = `reset-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  await page.goto('/authentication/signup');
  await page.getByTestId('auth.signup.firstname').fill('Rae');
  await page.getByTestId('auth.signup.lastname').fill('Lind');
  await page.getByTestId('auth.signup.email').fill(email);
  await page.getByTestId('auth.signup.emailRepeat').fill(email);
  await page.getByTestId('auth.signup.password').fill(OLD_PASSWORD);
  await page.getByTestId('auth.signup.passwordRepeat').fill(OLD_PASSWORD);
  await page.getByTestId('auth.signup.country').selectOption('FR');
  await page.getByTestId('auth.signup.submit').click();
  await expect(page.getByText('ACTIVATE')).toBeVisible();
  await page.goto((await latestMail(request, email, 'activation'))!.link);
  await expect(page.getByText('HAS BEEN')).toBeVisible();
  return email;
}

test('a visitor who forgot the password sets a new one through the recovery link', async ({
  browser,
  page,
  request,
}) => {
  const errors = collectErrors(page);
  const email = await newAccount(page, request);

  await page.goto('/authentication/login');
  await page.getByTestId('Forgot?').click();
  await expect(page.getByText('RESET PASSWORD')).toBeVisible();
  await page.getByTestId('auth.resetPassword.email').fill(`nobody-${email}`);
  await page.getByTestId('auth.resetPassword.submit').click();
  await expect(page.getByText("This email isn't registered yet.")).toBeVisible();
  await page.getByTestId('auth.resetPassword.email').fill(email);
  await page.getByTestId('auth.resetPassword.submit').click();
  await expect(page.getByText('RECOVERY LINK SENT!')).toBeVisible();

  const mail = await latestMail(request, email, 'recovery');
  expect(mail?.link).toContain('/authentication/new-password?auth_token=');
  await page.goto(mail!.link);
  await expect(page.getByText('NEW PASSWORD')).toBeVisible();
  expect(page.url()).not.toContain('auth_token');
  await page.getByTestId('auth.newPassword.password').fill(NEW_PASSWORD);
  await page.getByTestId('auth.newPassword.repeat').fill(NEW_PASSWORD);
  await page.getByTestId('auth.newPassword.submit').click();
  await expect(page.getByText('YOUR PASSWORD HAS BEEN CHANGED.')).toBeVisible();
  await page.getByText('go to login', { exact: true }).click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();

  await signIn(page, email, OLD_PASSWORD);
  await expect(page.getByText("Something's not working. Try one more time.")).toBeVisible();
  await page.getByTestId('password').fill(NEW_PASSWORD);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();

  expect(errors).toEqual([]);

  // The spent link, opened where nobody is signed in, is refused and the form stays.
  const other = await browser.newPage();
  await other.goto(mail!.link);
  await other.getByTestId('auth.newPassword.password').fill('Tweeter-2026');
  await other.getByTestId('auth.newPassword.repeat').fill('Tweeter-2026');
  await other.getByTestId('auth.newPassword.submit').click();
  await expect(other.getByTestId('auth.newPassword.error')).toContainText('Not Authorised');
  await expect(other.getByText('NEW PASSWORD')).toBeVisible();
  await other.close();
});
