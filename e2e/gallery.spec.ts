/*
 * Opens /gallery.html in a browser and checks what only a rendered page can show: drawings and
 * text on screen, which layer lies on top, scrolling inside a dialog, and video playback. The
 * tests share no state. Each loads the page afresh, then scrolls to the part it needs or opens it
 * with a button.
 */
import { expect, test } from '@playwright/test';

test('the design-system gallery draws every text type and button state', async ({ page }) => {
  const errors: string[] = [];
  // The listener is attached before the page loads, so errors thrown during start-up are collected
  // too.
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
  // Visibility alone would hold for a layer covered by something else. The topmost element at the
  // window's centre must lie inside the modal layer; closest() also accepts a hit on a child of
  // it.
  const onTop = await page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return !!hit?.closest('[data-testid="modal.layer"]');
  });
  expect(onTop).toBe(true);
});

test('a scrolling dialog taller than the window stays inside it and scrolls', async ({ page }) => {
  await page.setViewportSize({ width: 800, height: 600 });
  await page.goto('/gallery.html');
  await page.getByTestId('gallery.showLong').click();
  const card = page.getByTestId('overlayModal.card');
  await expect(card.getByText('Line 1 of the terms')).toBeVisible();
  const box = await card.boundingBox();
  // A card at y 40 with height 520 ends at 560 and passes. A missing box yields null, which fails
  // the comparison.
  expect(box && box.y + box.height).toBeLessThanOrEqual(600);
  // The wheel acts on whatever lies under the pointer, so the pointer goes to the window's centre
  // first.
  await page.mouse.move(400, 300);
  await page.mouse.wheel(0, 2000);
  await expect(card.getByText('Line 60 of the terms')).toBeInViewport();
});

test('a video player plays a local clip muted and loops it', async ({ page }) => {
  await page.goto('/gallery.html');
  const video = page.getByTestId('gallery.video').locator('video');
  await video.scrollIntoViewIfNeeded();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0), { timeout: 10000 })
    .toBe(true);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.loop])).toEqual([true, true]);
  // A looping clip starts over: its position falls back once it passes the end.
  const restarted = await video.evaluate(
    (v: HTMLVideoElement) =>
      new Promise<boolean>((resolve) => {
        // Positions of 4.8 and then 0.1 count as a restart. Without any fall the timer answers
        // false after 8 seconds, so the promise always settles.
        let last = v.currentTime;
        const timer = setTimeout(() => resolve(false), 8000);
        v.addEventListener('timeupdate', () => {
          if (v.currentTime < last) {
            clearTimeout(timer);
            resolve(!v.paused);
          }
          last = v.currentTime;
        });
      }),
  );
  expect(restarted).toBe(true);
});

test('the gallery draws the four speaker illustrations with their labels', async ({ page }) => {
  await page.goto('/gallery.html');
  for (const [kind, label] of [
    ['Cedar', '#100000'],
    ['Birch', '#100001'],
    ['Alder', '#100002'],
    ['Powercell', '#100003'],
  ]) {
    const cell = page.getByTestId(`gallery.illustration.${kind}`);
    await cell.scrollIntoViewIfNeeded();
    await expect(cell.getByTestId('deviceIllustration.drawing')).toBeVisible();
    await expect(cell.getByText(label)).toBeVisible();
  }
  // The loop ended by waiting for the Powercell drawing, so a count of zero cannot come from a
  // cell not yet drawn.
  await expect(
    page.getByTestId('gallery.illustration.Powercell').getByTestId('deviceIllustration.statusDot'),
  ).toHaveCount(0);
});
