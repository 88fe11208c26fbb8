import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const FLEET = 'birch@1.6.0;name=Oak,cedar@2.0.0;name=Yew';
const [OAK, YEW] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

/** The titles of the settings menu's tiles, top to bottom. */
const tileTitles = (page: Page) => page.getByTestId('menuTileList').getByRole('heading').allTextContents();

test("the drawer's settings button opens each connected speaker's settings menu", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { profile: { id: 'e2e-settings', email: 'settings@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent(FLEET)}`);
  const header = page.getByTestId('drawer.header.message');

  await page.getByTestId(`drawer.strip.device.${OAK}`).click();
  await expect(header).toHaveText(/^Controlling VOLTAROAR Oak#\d{6}$/);
  await page.getByTestId('settings').click();
  await expect.poll(() => tileTitles(page)).toEqual(['SOUND', 'BLUETOOTH', 'PRO PANEL', 'SKAA', 'UPGRADE']);
  await page.screenshot({ path: testInfo.outputPath('settings-birch.png') });

  // The menu follows the lead: the Cedar taken over from the strip has no Pro Panel.
  await page.getByTestId('drawer.header').click();
  await page.getByTestId(`drawer.strip.device.${YEW}`).click();
  await expect(header).toHaveText(/^Controlling VOLTAROAR Yew#\d{6}$/);
  // The connection ends by raising the drawer: only then does the settings button's own request count.
  await expect(page.getByTestId(`drawer.strip.device.${YEW}.ring`)).toHaveAttribute('data-progress', '1');
  await expect.poll(() => tileTitles(page)).toEqual(['SOUND', 'BLUETOOTH', 'SKAA', 'UPGRADE']);
  await page.getByTestId('settings').click();
  await expect.poll(() => tileTitles(page)).toEqual(['SOUND', 'BLUETOOTH', 'SKAA', 'UPGRADE']);
  await page.screenshot({ path: testInfo.outputPath('settings-cedar.png') });

  // A tile opens its screen.
  await page.getByLabel('SOUND', { exact: true }).click();
  await expect(page.getByTestId('screen.DeviceSound')).toBeVisible();
  expect(errors).toEqual([]);
});
