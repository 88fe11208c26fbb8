import { expect, test } from '@playwright/test';
import { createVerifiedAccount, signUp } from './testing/freshAccount';
import { collectPageErrors } from './testing/session';

const NOT_VERIFIED = 'User is not verified. Press resend link below to send a new activation link to your email.';

test('the resend mode belongs to the unverified address: another address signs in', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  const unverified = await signUp(request, 'login-unverified');
  const verified = await createVerifiedAccount(request, 'login-verified');
  const email = page.getByTestId('email');
  const submit = page.getByTestId('sign in');

  await page.goto('/authentication/login');
  await email.fill(unverified.email);
  await page.getByTestId('password').fill(unverified.password);
  await submit.click();
  await expect(page.getByText(NOT_VERIFIED)).toBeVisible();
  await expect(submit).toHaveText('resend link');

  // Another address: the error and the resend mode were about the first one.
  await email.fill(verified.email);
  await expect(page.getByText(NOT_VERIFIED)).toHaveCount(0);
  await expect(submit).toHaveText('sign in');
  // Back to the unverified address, the mode comes back with it.
  await email.fill(unverified.email);
  await expect(page.getByText(NOT_VERIFIED)).toBeVisible();
  await expect(submit).toHaveText('resend link');

  await email.fill(verified.email);
  await page.getByTestId('password').fill(verified.password);
  await submit.click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('screen.AuthVerificationSent')).toHaveCount(0);
  expect(errors).toEqual([]);
});
