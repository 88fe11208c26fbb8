import { expect, test } from '@playwright/test';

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
