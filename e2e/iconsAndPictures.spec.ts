/*
 * Checks that the pictures on the gallery, the drawer, the tab bar, the sign-in methods and the
 * device list are really drawn. standIns scans the svg elements in view and returns the names of
 * those that look like placeholders, so an empty list is the passing result. The scan reads the
 * page once and does not retry, which is why the tests wait for their screen to settle before
 * calling it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { createVerifiedAccount } from './testing/freshAccount';
import { seedReturningUser } from './testing/returningUser';
import { collectPageErrors, signInWithPassword } from './testing/session';

/**
 * The string gives no ids, so the order matters: Ash comes first and Oak second, matching the two
 * addresses used to find their tiles.
 */
const FLEET = 'birch@1.6.0;name=Ash,cedar@2.0.0;name=Oak';

// Twice the pixels, so the screenshots show the small pictures as a person sees them on a phone.
test.use({ deviceScaleFactor: 2 });
const [ASH, OAK] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

/**
 * The pictures in view that a person would take for a stand-in: a dashed outline, or a picture frame with
 * nothing drawn in it. Each is named by the nearest test id around it.
 */
function standIns(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot reach variables of this module. It returns
  // names, because elements themselves cannot be handed back as values.
  return page.evaluate(() => {
    const found: string[] = [];
    const name = (element: Element) => element.closest('[data-testid]')?.getAttribute('data-testid') ?? '(page)';
    for (const svg of document.querySelectorAll('svg')) {
      const box = svg.getBoundingClientRect();
      // In a window 844 high, a picture whose top is at 900 is skipped, while one from 800 to 860
      // is partly in view and is examined. Pictures of zero size are skipped as well, since
      // nothing of them shows.
      if (box.width === 0 || box.height === 0 || box.bottom < 0 || box.top > window.innerHeight) continue;
      const shapes = [...svg.querySelectorAll('path, rect, circle, ellipse, polygon, line, text')];
      const drawn = shapes.some((shape) => {
        // Shapes inside clipPath or defs are definitions and paint nothing where they stand, so
        // they must not make an empty frame count as drawn.
        if (shape.closest('clipPath, defs')) return false;
        if (shape.tagName === 'text') return !!shape.textContent?.trim();
        const { width, height } = (shape as SVGGraphicsElement).getBBox();
        // One non-zero side is enough: a horizontal line has a height of 0 and is still a drawing.
        return width > 0 || height > 0;
      });
      // Only a dashed rect marks a placeholder; a dash pattern on a path or line is accepted as
      // part of a picture.
      const dashed = shapes.some((shape) => shape.tagName === 'rect' && shape.getAttribute('stroke-dasharray'));
      if (!drawn || dashed) found.push(name(svg));
    }
    return found;
  });
}

/** How many separate pictures the locator holds. */
const pictures = (locator: Locator) => locator.locator('svg').count();

test('the gallery draws all 80 icons, each under its name', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.setViewportSize({ width: 800, height: 900 });
  await page.goto('/gallery.html');
  const cells = page.locator('[data-testid^="gallery.icon."]');
  // This retries until the cells are there. The later cells.all() takes whatever exists at that
  // moment, so without this wait the loop could run over too few cells or none.
  await expect(cells).toHaveCount(80);
  await cells.first().scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  for (const cell of await cells.all()) {
    // The id 'gallery.icon.Apple' leaves 'Apple', which the cell must also show as text.
    const id = (await cell.getAttribute('data-testid'))!.slice('gallery.icon.'.length);
    await expect(cell).toContainText(id);
  }
  // The icons' container is reached as the parent of one cell, so all the cells need to stay
  // direct children of the same element for the screenshot to hold them.
  const section = page.getByTestId('gallery.icon.Apple').locator('xpath=..');
  await section.screenshot({ path: testInfo.outputPath('gallery-icons.png') });
  // Every cell's picture is drawn (Number draws its number as text, not as a picture).
  const empty = await cells.evaluateAll((all) =>
    all
      .filter((cell) => !cell.querySelector('svg') && !cell.dataset.testid?.endsWith('.Number'))
      .map((cell) => cell.dataset.testid),
  );
  expect(empty).toEqual([]);
  await section.scrollIntoViewIfNeeded();
  expect(await standIns(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the drawer with two speakers, the tab bar and the header show real pictures', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await seedReturningUser(page, { profile: { id: 'e2e-icons', email: 'icons@example.org', verified: true } });
  // The fleet string contains '@', ';', '=' and ','. Encoding keeps it together as the value of
  // one query parameter.
  await page.goto(`/?fleet=${encodeURIComponent(FLEET)}`);
  const ash = page.getByTestId(`drawer.strip.device.${ASH}`);
  const oak = page.getByTestId(`drawer.strip.device.${OAK}`);
  await expect(ash).toHaveAttribute('aria-label', /\(available\)$/);
  await expect(oak).toHaveAttribute('aria-label', /\(available\)$/);
  // The sheet has come to rest on the speaker overview, standing on the tab bar.
  await expect
    .poll(async () => {
      // With the overview at y 600 and 160 high, and the bar at y 760, the gap is 760 - 600 - 160
      // = 0. While the sheet is still moving the result differs, and the poll measures again.
      const [devices, bar] = await Promise.all(
        ['drawer.devices', 'tabBar'].map((id) => page.getByTestId(id).boundingBox()),
      );
      return Math.round(bar!.y - devices!.y - devices!.height);
    })
    .toBe(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('drawer-two-speakers.png') });
  // The two models draw pictures of their own.
  const tilePicture = (tile: Locator) => tile.locator('svg path[fill-rule="evenodd"]').first().getAttribute('d');
  // The path data is the outline itself, so two equal strings would mean both models share one
  // drawing.
  expect(await tilePicture(ash)).not.toEqual(await tilePicture(oak));
  for (const part of ['tabBar', 'drawer.devices']) expect(await pictures(page.getByTestId(part))).toBeGreaterThan(1);
  expect(await standIns(page)).toEqual([]);
  // The web page's own icon is served.
  const favicon = await page.request.get('/favicon.ico');
  // The content type is checked beside the status, because a server can answer an unknown path
  // with an HTML page and still report 200.
  expect([favicon.status(), favicon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  expect(errors).toEqual([]);
});

test('the sign-in methods carry their brand marks and my devices its store buttons', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto('/');
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('sign-in-methods.png') });
  for (const method of ['Facebook', 'Google']) {
    expect(await pictures(page.getByTestId(`continue with ${method}`))).toBe(1);
  }
  expect(await standIns(page)).toEqual([]);

  // The account is created through the request fixture, so the page stays on the sign-in methods,
  // where the sign-in continues.
  const account = await createVerifiedAccount(request, 'icons');
  await signInWithPassword(page, account.email, account.password);
  await page.getByTestId('tabBar').getByTestId('Profile').click();
  await page.getByTestId('MY DEVICES').click();
  await expect(page.getByTestId('myDevices.downloadApp')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: testInfo.outputPath('my-devices.png') });
  for (const store of ['Google Play', 'App Store']) {
    const badge = page.getByTestId(`myDevices.store.${store}`);
    // The store's name is looked for inside the svg, so a plain text label next to an empty badge
    // would not pass.
    await expect(badge.locator('svg text')).toHaveText(store);
  }
  expect(await standIns(page)).toEqual([]);
  expect(errors).toEqual([]);
});
