import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** How far the bottom of `locator` stands above the top of the tab bar. */
async function gapAboveTabBar(page: Page, locator: Locator): Promise<number> {
  const [item, bar] = await Promise.all([box(locator), box(page.getByTestId('tabBar'))]);
  return Math.round(bar.y - (item.y + item.height));
}

test('the drawer rests on the speaker overview and follows mouse and touch drags between its positions', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { profile: { id: 'e2e-drawer', email: 'drawer@example.org', verified: true } });
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  const devices = page.getByTestId('drawer.devices');
  const header = page.getByTestId('drawer.header');

  // Overview: the whole speaker section stands on the tab bar.
  await expect.poll(() => gapAboveTabBar(page, devices)).toBe(0);
  await page.screenshot({ path: testInfo.outputPath('drawer-overview.png') });
  // The sheet reaches far below the window, and still the page does not scroll.
  expect(await page.evaluate(() => document.scrollingElement!.scrollHeight <= window.innerHeight)).toBe(true);

  // A mouse drag down to the summary position: only the header shows, two base units above the bar.
  const start = await box(header);
  const drop = (await box(devices)).height - start.height - 16;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2 + (drop * step) / 10);
  }
  await page.mouse.up();
  await expect.poll(() => gapAboveTabBar(page, header)).toBe(16);
  // It stays there: letting go on the header is not a press that raises the sheet again.
  await page.waitForTimeout(400);
  expect(await gapAboveTabBar(page, header)).toBe(16);

  // A touch drag back up brings the overview again.
  const client = await page.context().newCDPSession(page);
  const from = await box(header);
  const x = from.x + from.width / 2;
  const y = from.y + from.height / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY: number) =>
    client.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: atY, id: 1 }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', y - (drop * step) / 10);
  await touch('touchEnd', y - drop);
  await expect.poll(() => gapAboveTabBar(page, devices)).toBe(0);
  expect(errors).toEqual([]);
});

test('bringing a control of the sheet into view leaves the sheet on its position, so one drag holds', async ({
  page,
}) => {
  await seedReturningUser(page, { profile: { id: 'e2e-drawer-scroll', email: 'scroll@example.org', verified: true } });
  await page.goto('/');
  const devices = page.getByTestId('drawer.devices');
  const header = page.getByTestId('drawer.header');
  await expect.poll(() => gapAboveTabBar(page, devices)).toBe(0);

  // The settings button lies below the window's edge here; a focus or a screen reader brings such a control into
  // view, as an automated click does. The sheet must not be carried up with it.
  await page.getByTestId('settings').evaluate((element) => element.scrollIntoView());
  expect(await page.evaluate(() => document.querySelector('[data-testid="deviceDrawer"]')!.scrollTop)).toBe(0);
  expect(await gapAboveTabBar(page, devices)).toBe(0);

  // One drag to the bottom edge takes the summary position, and it stays there.
  const start = await box(header);
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.mouse.move(start.x + start.width / 2, page.viewportSize()!.height - 10, { steps: 10 });
  await page.mouse.up();
  await expect.poll(() => gapAboveTabBar(page, header)).toBe(16);
  await page.waitForTimeout(400);
  expect(await gapAboveTabBar(page, header)).toBe(16);
});

test('the gallery shows the draggable view: a slide-to-confirm strip reaches its end only through its alert area', async ({
  page,
}) => {
  await page.goto('/gallery.html');
  const slider = page.getByTestId('gallery.interactable.slider');
  await slider.scrollIntoViewIfNeeded();
  const strip = await box(slider);
  // The handle is the strip's right end, showing at the left of its window.
  const grab = { x: strip.x + strip.width - 26, y: strip.y + strip.height / 2 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(grab.x + (230 * step) / 12, grab.y);
  await page.mouse.up();
  await expect(page.getByTestId('gallery.interactable.last')).toHaveText('snap END (endOfDrag)');
});
