import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

/** Records whether the sign-in methods are ever in the page, from before its first byte is parsed. */
async function watchForSignInMethods(page: Page): Promise<() => Promise<boolean>> {
  await page.addInitScript(() => {
    const seen = { signInMethods: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="auth.loginMethod"]')) seen.signInMethods = true;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __seen: { signInMethods: boolean } }).__seen.signInMethods);
}

/** Holds the app's first chunk back until the returned function is called: only the start frame drawn ahead shows. */
async function holdMainChunk(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/main-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

const drawnAhead = (page: Page) =>
  page.evaluate(() => document.getElementById('root')!.hasAttribute('data-start-frame'));

/** Failures and console errors: a start frame the app could not take over as it was drawn is reported there. */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

test('a first visit sees the sign-in methods before any script has run, and the app takes them over', async ({
  page,
}) => {
  const errors = collectErrors(page);
  const release = await holdMainChunk(page);
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByTestId('continue with email and password')).toBeVisible();
  expect(await drawnAhead(page)).toBe(true);
  release();
  await expect(page.getByTestId('app.root')).toBeVisible();
  // Taken over, not drawn again: the buttons drawn ahead now work.
  await expect(async () => {
    await page.getByTestId('continue with email and password').click({ timeout: 1000 });
    await expect(page.getByTestId('sign in')).toBeVisible({ timeout: 1000 });
  }).toPass();
  expect(errors).toEqual([]);
});

test('a press on the start frame the moment it paints is answered once the app has taken it over', async ({ page }) => {
  const errors = collectErrors(page);
  const release = await holdMainChunk(page);
  await page.goto('/', { waitUntil: 'commit' });
  // One press, while no script of the app has run.
  await page.getByTestId('continue with email and password').click();
  expect(await drawnAhead(page)).toBe(true);
  // Nothing could answer it yet: the app's code is still held back.
  await expect(page.getByTestId('sign in')).toHaveCount(0);
  release();
  await expect(page.getByTestId('sign in')).toBeVisible();
  expect(errors).toEqual([]);
});

test("a returning member's home is drawn without waiting on a spinner for its code", async ({ page }) => {
  await page.addInitScript(() => {
    const seen = { spinner: false };
    (window as unknown as { __seen: typeof seen }).__seen = seen;
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="loadOnDemand.loading"]')) seen.spinner = true;
    }).observe(document, { childList: true, subtree: true });
  });
  await seedReturningUser(page, { profile: { id: 'e2e-start-code', email: 'code@example.org', verified: true } });
  await page.goto('/');
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __seen: { spinner: boolean } }).__seen.spinner)).toBe(false);
  // The page asked for that code itself, beside the first chunk.
  expect(await page.locator('head link[rel="modulepreload"]').count()).toBeGreaterThan(1);
});

test('a returning signed-in user never sees the sign-in screens, not even for a frame', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const sawSignIn = await watchForSignInMethods(page);
  await seedReturningUser(page, { profile: { id: 'e2e-start', email: 'start@example.org', verified: true } });
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(await drawnAhead(page)).toBe(false);
  expect(await sawSignIn()).toBe(false);
  expect(errors).toEqual([]);
});

test('a link to another screen opens it without the start frame', async ({ page }) => {
  const sawSignIn = await watchForSignInMethods(page);
  await page.goto('/authentication/login');
  await expect(page.getByTestId('sign in')).toBeVisible();
  expect(await drawnAhead(page)).toBe(false);
  expect(await sawSignIn()).toBe(false);
});

test.describe('in a browser in Chinese', () => {
  test.use({ locale: 'zh-CN' });

  test('the first visit gets no English start frame', async ({ page }) => {
    const sawSignIn = await watchForSignInMethods(page);
    await page.goto('/');
    await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
    expect(await drawnAhead(page)).toBe(false);
    // The app drew the screen itself, in the browser's language.
    expect(await sawSignIn()).toBe(true);
  });
});
