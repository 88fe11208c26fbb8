import { expect, test } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

test('a signed-in start draws the app-mode tabs inside the screen frame', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { profile: { id: 'e2e-user', email: 'e2e@example.org', verified: true } });
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('GroupUp')).toBeVisible();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await expect(page.getByTestId('Help Button').filter({ visible: true })).toHaveCount(1);
  // The wordmark is drawn whole, at its width of 150.
  const wordmark = page.getByTestId('screenLayout.wordmark').filter({ visible: true }).locator('svg');
  expect((await wordmark.boundingBox())?.width).toBe(150);
  await page.screenshot({ path: testInfo.outputPath('signed-in-start.png'), fullPage: true });
  await page.getByTestId('Profile').click();
  await expect(page.getByTestId('screen.CrewdeckProfile')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a debug grant opens the debug drawer from the frame menu', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { grants: ['okapi'] });
  await page.goto('/app-meta');
  await expect(page.getByText('ABOUT')).toBeVisible();
  await page.getByTestId('Menu').filter({ visible: true }).click();
  await page.getByTestId('debugDrawer.menu.Okapi').click();
  await expect(page.getByTestId('screen.Connection')).toBeVisible();
  expect(errors).toEqual([]);
});
