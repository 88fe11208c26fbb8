import { expect, test } from '@playwright/test';

test('the design-system gallery draws every text type and button state', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/gallery.html');
  await expect(page.getByTestId('gallery.root')).toBeVisible();
  await expect(page.getByText('headingSmall party speaker')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: '.test-results/gallery.png', fullPage: true });
  expect(errors).toEqual([]);
});

test('a loading dialog shows in the modal portal above the page', async ({ page }) => {
  await page.goto('/gallery.html');
  await page.getByTestId('gallery.showLoading').click();
  const layer = page.getByTestId('modal.layer');
  await expect(layer.getByText('Loading')).toBeVisible();
  const onTop = await page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!hit?.closest('[data-testid="modal.layer"]');
  });
  expect(onTop).toBe(true);
});
