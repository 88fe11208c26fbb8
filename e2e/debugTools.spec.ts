import { expect, test, type Page } from '@playwright/test';
import { FACTORY, menuButton, openDrawerScreen, signInOverFleet } from './testing/debugConsole';

// A seeded owner of the stand-in backend (devtools/backend/seed.ts), without the debug grants.
const OWNER = 'alice@example.test';
const FLEET = 'birch@1.5.4;name=Bench,cedar@1.5.4;name=Crate';
const BENCH = 'AA:BB:CC:DD:EE:01';

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const signIn = (page: Page, email: string) => signInOverFleet(page, FLEET, email);

test('staff pick a speaker on the console and get the whole mode menu with its signal bar', async ({ page }) => {
  const errors = collectErrors(page);
  await page.clock.install();
  await signIn(page, FACTORY);
  await openDrawerScreen(page, 'Okapi');
  await expect(page.getByTestId('screen.Connection')).toBeVisible();
  const speakers = page.locator('[data-testid^="debug.connection.device."]');
  await expect(speakers).toHaveCount(0);

  await page.getByTestId('debug.connection.scan').click();
  await expect(page.getByTestId(`debug.connection.device.${BENCH}`)).toHaveText(
    new RegExp(`^Pick device: Bench#\\d{6} - ${BENCH}$`),
  );
  await expect(speakers).toHaveCount(2);
  await page.getByTestId(`debug.connection.device.${BENCH}`).click();

  await expect(page.getByTestId('screen.SelectMode')).toBeVisible();
  await expect(page.locator('[data-testid^="debug.selectMode."][data-testid$=".button"]')).toHaveText([
    'Go to Setup Mode',
    'Change firmware version',
    'PCB test',
    'Crypto',
  ]);
  await expect(page.getByTestId('signalStatusBar.connected')).toHaveText('Connected: NO');
  await page.clock.runFor(2500);
  await expect(page.getByTestId('signalStatusBar.connected')).toHaveText('Connected: YES');
  await expect(page.getByTestId('signalStatusBar.rssi')).toHaveText(/^RSSI: -\d+$/);
  expect(errors).toEqual([]);
});

test('an owner without the debug grant gets no menu button', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, OWNER);
  await expect(page.getByTestId('screen.Setup')).toBeVisible();
  await expect(page.getByTestId('Menu')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('staff switching the environment are signed out first, then asked to reset', async ({ page }) => {
  const errors = collectErrors(page);
  await signIn(page, FACTORY);
  await openDrawerScreen(page, 'Settings');
  await expect(page.getByText('Dev options')).toBeVisible();
  await page.getByTestId('settings.select.environment').selectOption('staging');

  const alert = page.getByTestId('systemAlert');
  await expect(alert).toContainText('You are changing environment to "staging". This requires a reset. Reset app now?');
  await expect(alert.getByRole('button')).toHaveText(['No', 'Yes']);
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  await alert.getByRole('button', { name: 'No' }).click();
  await expect(alert).toHaveCount(0);
  await expect(menuButton(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
