import { expect, test } from '@playwright/test';
import { createVerifiedAccount } from './testing/freshAccount';
import { signInWithPassword } from './testing/session';

test('an address of the web app opens the screen of its link', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/referral/select-country?countryCode=DK&promoCode=0042');
  await expect(page.getByTestId('screen.SelectCountry')).toBeVisible();
  // The link's parameters stay out of the address bar and the history.
  await expect(page).toHaveURL(/\/referral\/select-country$/);
  await page.goto('/app-meta');
  await expect(page.getByText('ABOUT')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a start without a link opens the sign-in screens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
});

test('each registration link lands on its own step', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const { email, password } = await createVerifiedAccount(request, 'links');
  await signInWithPassword(page, email, password);
  for (const [path, screen] of [
    ['select-shop', 'RegisterDeviceSelectShop'],
    ['voltaroar-check-invoice', 'RegisterDeviceVoltaroarCheckInvoice'],
    ['hifiklubben-check-invoice', 'RegisterDeviceHifiCheckInvoice'],
    ['amazon-check-invoice', 'RegisterDeviceAmazonCheckInvoice'],
  ]) {
    await page.goto(`/app/profile/register/${path}`);
    await expect(page.getByTestId(`screen.${screen}`).filter({ visible: true })).toBeVisible();
    await expect(page.getByTestId('screen.RegisterDeviceConnectDevice')).toHaveCount(0);
  }
  expect(errors).toEqual([]);
});
