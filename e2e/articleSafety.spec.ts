import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

/** The article screen on top of the help-center stack (the ones below stay drawn, hidden). */
const shownArticle = (page: Page) => page.getByTestId('screen.HelpCenterArticle').filter({ visible: true });

/** Whether the apology is what the user sees mid-screen: a tab left behind stays drawn underneath the shown one. */
const apologyShown = (page: Page) =>
  page.evaluate(
    () => !!document.elementFromPoint(innerWidth / 2, innerHeight / 3)?.closest('[data-testid="errorBoundary"]'),
  );

async function openHelpCenter(page: Page, label: string) {
  await seedReturningUser(page, { profile: { id: `e2e-${label}`, email: `${label}@example.org`, verified: true } });
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('Help Button').filter({ visible: true }).first().click();
  await page.getByTestId('help center').click();
  await page.getByText('CARE AND SAFETY').click();
  await expect(page.getByTestId('screen.HelpCenterArticles')).toContainText(
    /Battery.*Odd pages.*Nested lists.*Linked pictures.*Accessories/,
  );
}

test('an article nested 800 lists and 1,500 blocks deep draws, and the app stays', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHelpCenter(page, 'deep-article');
  await page.getByText('Nested lists').click();

  const article = shownArticle(page);
  await expect(article.getByText('A deeply nested outline')).toBeVisible();
  await expect(article.getByText('Top of a long outline.')).toBeVisible();
  await expect(article.getByText('Bottom of 800 lists')).toBeVisible();
  await expect(article.getByText('Bottom of 1500 blocks')).toBeVisible();
  await expect(article.getByText('Closing words.')).toBeVisible();
  await expect(page.getByTestId('errorBoundary')).toHaveCount(0);

  // The rest of the app answers as before.
  await page.getByTestId('GroupUp').click();
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a linked image and a linked paragraph open their articles; an anchor and an empty section lead on', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHelpCenter(page, 'linked-image');
  await page.getByText('Linked pictures').click();
  await expect(shownArticle(page).getByText('Pictures as links')).toBeVisible();

  // The image's link names its article with an anchor after the id.
  await shownArticle(page).getByTestId('htmlImage').click();
  await expect(shownArticle(page).getByText('four hours')).toBeVisible();
  await page.goBack();

  await shownArticle(page).getByText('Switching on, as a block link').click();
  await expect(shownArticle(page).getByText('Switching the speaker on')).toBeVisible();
  await page.goBack();

  await shownArticle(page).getByText('accessories', { exact: true }).click();
  const section = page.getByTestId('screen.HelpCenterSection').filter({ visible: true });
  await expect(section.getByText('Accessories', { exact: true })).toBeVisible();
  await expect(section.getByTestId('helpCenter.section.empty')).toHaveText(
    'There are no articles in this section yet.',
  );
  expect(errors).toEqual([]);
});

test('a screen that fails to draw shows an apology in its stack while the tab bar keeps working', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openHelpCenter(page, 'render-failure');
  await page.getByText('Linked pictures').click();
  await shownArticle(page).getByText('a damaged record').click();

  const apology = page.getByTestId('errorBoundary').filter({ visible: true });
  await expect(apology).toContainText('Sorry, this part of the app ran into a problem.');
  expect(await apologyShown(page)).toBe(true);
  await expect(page.getByTestId('tabBar')).toBeVisible();

  // Another tab works, and the failed stack is still where it was on the way back.
  await page.getByTestId('GroupUp').click();
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await expect.poll(() => apologyShown(page)).toBe(false);
  await page.getByTestId('Profile').click();
  await expect.poll(() => apologyShown(page)).toBe(true);

  // "Try again" draws the help center afresh, from its first screen; the damaged record fails the same way.
  await apology.getByTestId('errorBoundary.retry').click();
  await expect(page.getByTestId('screen.HelpcenterCategories').filter({ visible: true })).toBeVisible();
  await page.getByText('CARE AND SAFETY').click();
  await page.getByText('Linked pictures').click();
  await shownArticle(page).getByText('a damaged record').click();
  await expect(apology).toBeVisible();

  // "Back" goes where the back button goes: to the setup screen, whose help button opened the help center.
  await apology.getByTestId('errorBoundary.back').click();
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await expect.poll(() => apologyShown(page)).toBe(false);
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(errors).toEqual([]);
});
