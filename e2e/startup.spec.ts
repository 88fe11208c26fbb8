import { expect, test } from '@playwright/test';

test('the app restores its persisted state, draws its root and feeds page visibility into the store', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'persist:appState',
      JSON.stringify({
        state: JSON.stringify('inactive'),
        previousState: JSON.stringify('background'),
        _persist: JSON.stringify({ version: -1, rehydrated: true }),
      }),
    );
  });
  await page.goto('/');
  await expect(page.getByTestId('app.root')).toBeVisible();

  // Hiding the page moves the app to the background; the previous state is the restored one.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
  await expect
    .poll(async () => page.evaluate(() => JSON.parse(localStorage.getItem('persist:appState') ?? '{}')))
    .toMatchObject({ state: '"background"', previousState: '"inactive"' });
  expect(errors).toEqual([]);
});
