import { expect, test } from '@playwright/test';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
const token = `${part({ alg: 'none', typ: 'JWT' })}.${part({ grants: [], iat: 1, exp: 4102444800 })}.sig`;

// A returning user: the persisted records an earlier signed-in run left behind.
function persisted(fields: Record<string, unknown>): string {
  const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [name, value] of Object.entries(fields)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}

test('a signed-in start draws the app-mode tabs inside the screen frame', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(
    ([auth, user]) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('persist:auth', auth);
        localStorage.setItem('persist:user', user);
        sessionStorage.setItem('seeded', 'yes');
      }
    },
    [
      persisted({ authToken: token }),
      persisted({ userProfile: { id: 'e2e-user', email: 'e2e@example.org', verified: true } }),
    ],
  );
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('GroupUp')).toBeVisible();
  await expect(page.getByTestId('Profile')).toBeVisible();
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await expect(page.getByTestId('Help Button').filter({ visible: true })).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('signed-in-start.png'), fullPage: true });
  await page.getByTestId('Profile').click();
  await expect(page.getByTestId('screen.CrewdeckProfile')).toBeVisible();
  expect(errors).toEqual([]);
});
