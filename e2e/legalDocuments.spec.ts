/*
 * Opens the legal documents by their direct links and checks language, colours, layout and
 * scrolling. Colours are read from the rendered page: toHaveCSS for a known element, backgroundAt
 * for whatever is painted at a point. Layout is judged by comparing the boxes of two cookie cards
 * at a wide and a narrow window.
 */
import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

/**
 * Browsers report computed colours in this rgb() form, and backgroundAt's result is compared as a
 * string, so a hex value would not match.
 */
const DARK_GREY = 'rgb(33, 34, 34)';
const WHITE = 'rgb(255, 255, 255)';

/** The colour of the first painted layer under a point of the page. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document
        .elementsFromPoint(px, py)
        .map((el) => getComputedStyle(el).backgroundColor)
        .find((color) => color !== 'rgba(0, 0, 0, 0)'),
    [x, y],
  );

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test('the privacy policy reads dark grey on white, its cookie cards side by side only where they fit', async ({
  page,
}, testInfo) => {
  const errors = collectErrors(page);
  await page.setViewportSize({ width: 1280, height: 900 });
  await page.goto('/privacy-policy');
  const title = page.getByText('PRIVACY POLICY (SAMPLE TEXT)');
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', DARK_GREY);
  // A point near the corner lies outside the text, so this tests the page's own background.
  expect(await backgroundAt(page, 5, 5)).toBe(WHITE);
  await expect(page.getByText('II. COOKIES AND APP MONITORING')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('privacy-policy-1280.png') });

  const first = page.getByTestId('cookieCards.card.0');
  const second = page.getByTestId('cookieCards.card.1');
  await second.scrollIntoViewIfNeeded();
  await expect(first.getByText('Name', { exact: true })).toBeVisible();
  // The cookie's name is matched by shape, '_ga_' followed by word characters, so its ending may
  // vary.
  await expect(second.getByText(/^_ga_\w+$/)).toBeVisible();
  await expect(second).toHaveCSS('background-color', 'rgb(52, 52, 52)');
  let [a, b] = [await first.boundingBox(), await second.boundingBox()];
  // Side by side means equal tops, with the second card starting at or after the first one's right
  // edge: a first card at x 100 and 500 wide needs the second at 600 or more.
  expect(b!.y).toBe(a!.y);
  expect(b!.x).toBeGreaterThanOrEqual(a!.x + a!.width);

  await page.setViewportSize({ width: 360, height: 740 });
  await second.scrollIntoViewIfNeeded();
  // The earlier boxes are measurements of the wide layout, so both are taken again. Stacked cards
  // share their left edge, and the second starts below the first.
  [a, b] = [await first.boundingBox(), await second.boundingBox()];
  expect(b!.x).toBe(a!.x);
  expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
  await page.screenshot({ path: testInfo.outputPath('privacy-policy-360.png') });

  // The document scrolls inside its frame, on white to its end.
  const rights = page.getByText('F. YOUR RIGHTS');
  // The heading must start out of view, or finding it in view afterwards would not prove any
  // scrolling.
  await expect(rights).not.toBeInViewport();
  await page.mouse.move(180, 400);
  // Twenty steps of 400 allow up to 8000 pixels of travel, sent to the element under the pointer.
  for (let i = 0; i < 20; i += 1) await page.mouse.wheel(0, 400);
  await expect(rights).toBeInViewport();
  // In a window 740 high, y 730 is close to the bottom edge, so a background ending early would
  // show here.
  expect(await backgroundAt(page, 5, 730)).toBe(WHITE);
  expect(errors).toEqual([]);
});

test('the privacy policy opens from its link for a signed-in member too', async ({ page }) => {
  const errors = collectErrors(page);
  // The stored profile makes the app start as signed in, and the link must still win over the
  // usual start screen.
  await seedReturningUser(page, { profile: { id: 'legal-member', email: 'legal@example.org', verified: true } });
  await page.goto('/privacy-policy?backButtonEnabled=false');
  await expect(page.getByText('PRIVACY POLICY (SAMPLE TEXT)')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the terms link for Germany shows the German terms without a back button', async ({ page }, testInfo) => {
  const errors = collectErrors(page);
  await page.goto('/authentication/terms-and-conditions?alpha2=DE');
  const title = page.getByText('Nutzungsbedingungen (Mustertext)');
  await expect(title).toBeVisible();
  await expect(title).toHaveCSS('color', DARK_GREY);
  await expect(page.getByText('4. Finanzierung')).toBeVisible();
  await expect(page.getByText('9. Haftungsbeschränkung')).toBeVisible();
  // The German title is on screen by now, so the absence of the English one is not just a page
  // still loading.
  await expect(page.getByText('Terms of Use (sample text)')).toHaveCount(0);
  await expect(page.getByTestId('Back Button')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('terms-de.png') });

  // The same address without a country gives the English text, which has no financing section.
  await page.goto('/authentication/terms-and-conditions');
  await expect(page.getByText('Terms of Use (sample text)')).toBeVisible();
  await expect(page.getByText('4. Financing')).toHaveCount(0);
  expect(errors).toEqual([]);
});
