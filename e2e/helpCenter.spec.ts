import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const signedIn = { id: 'e2e-help-center', email: 'help-center@example.org', verified: true };

/** The outside addresses the article reaches: answered here, since the browser of a test run is offline. */
async function answerOutsideAddresses(page: Page) {
  await page
    .context()
    .route(/^https:\/\/(video\.)?example\.org\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title><p>outside</p>' }),
    );
}

const scriptRan = (page: Page) => page.evaluate(() => (window as { __articleScriptRan?: boolean }).__articleScriptRan);

test('the help center opens from the help button and keeps article links in the app', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await answerOutsideAddresses(page);
  await seedReturningUser(page, { profile: signedIn });
  await page.goto('/');

  // The members' menu has no help button: the setup screen's opens the help center in the profile tab.
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('Help Button').filter({ visible: true }).first().click();
  await page.getByTestId('help center').click();

  await page.getByText('GETTING STARTED').click();
  const articles = page.getByTestId('screen.HelpCenterArticles');
  // Sections by position: "First steps" (1) above "Pairing and teams" (2).
  await expect(articles).toContainText(
    /First steps.*Switching on.*Updating the firmware.*Pairing and teams.*Pairing two speakers/,
  );
  await page.getByText('Pairing two speakers').click();

  const article = page.getByTestId('screen.HelpCenterArticle').filter({ visible: true });
  await expect(article.getByText('How to pair two speakers')).toBeVisible();
  // The table, without the editor's inline sizes and colours.
  await expect(article.getByText('Looking for a team')).toBeVisible();
  const cell = article.getByText('Blinking', { exact: true });
  expect(await cell.evaluate((node) => getComputedStyle(node).color)).not.toBe('rgb(128, 0, 128)');
  // The picture the stand-in serves, at its own size (narrower than the screen); the missing one as its alt box.
  const image = article.getByTestId('htmlImage');
  await expect(image).toBeVisible();
  await expect.poll(async () => (await image.boundingBox())?.width).toBe(640);
  expect((await image.boundingBox())?.height).toBe(320);
  await expect(article.getByTestId('htmlImage.error')).toHaveText('A missing picture');
  // The "//" frame loads over https, sandboxed.
  const frame = article.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://video.example.org/embed/pairing');
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');

  // A javascript: link does nothing; the article's script and event attributes never ran.
  await article.getByText('Do not follow this').click();
  await expect(article.getByText('How to pair two speakers')).toBeVisible();
  expect(await scriptRan(page)).toBeUndefined();
  expect(page.context().pages()).toHaveLength(1);

  // An outside link opens a new tab.
  const outside = page.context().waitForEvent('page');
  await article.getByText('care guide').click();
  const tab = await outside;
  await expect.poll(() => tab.url()).toBe('https://example.org/speaker-care');
  await tab.close();

  // A link to another article opens it in the app.
  await article.getByText('charge the battery').click();
  const charging = page.getByTestId('screen.HelpCenterArticle').filter({ visible: true });
  await expect(charging.getByText('Charging the battery')).toBeVisible();
  await expect(charging.getByText('four hours')).toBeVisible();

  // Back to the first article, whose section link opens the section screen.
  await page.goBack();
  await page.getByTestId('screen.HelpCenterArticle').filter({ visible: true }).getByText('battery section').click();
  const section = page.getByTestId('screen.HelpCenterSection').filter({ visible: true });
  await expect(section.getByText('Battery', { exact: true })).toBeVisible();
  await expect(section.getByText('Storing the speaker')).toBeVisible();
  await expect(section.getByText('Charging the battery')).toBeVisible();

  expect(await scriptRan(page)).toBeUndefined();
  expect(errors).toEqual([]);
});
