import { expect, test } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const signedIn = { id: 'e2e-on-demand', email: 'on-demand@example.org', verified: true };

test('a stack that loads on demand opens by link and by navigation', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { profile: signedIn });
  await page.goto('/app/profile/help-center');
  await expect(page.getByTestId('screen.HelpcenterCategories')).toBeVisible();

  await page.goto('/');
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await page.getByTestId('Help Button').filter({ visible: true }).click();
  await page.getByTestId('help center').click();
  await expect(page.getByTestId('screen.HelpcenterCategories')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a stack whose code cannot be fetched says so and loads on retry', async ({ page }) => {
  await seedReturningUser(page, { profile: signedIn });
  let refuse = true;
  await page.route(/\/assets\/HelpCenterStack-[^/]+\.js$/, (route) => (refuse ? route.abort() : route.continue()));
  await page.goto('/');
  await page.getByTestId('Help Button').filter({ visible: true }).click();
  await page.getByTestId('help center').click();
  await expect(
    page.getByText('This part of the app could not be loaded. Check your connection and try again.'),
  ).toBeVisible();

  refuse = false;
  await page.getByTestId('loadOnDemand.retry').click();
  await expect(page.getByTestId('screen.HelpcenterCategories')).toBeVisible();
});
