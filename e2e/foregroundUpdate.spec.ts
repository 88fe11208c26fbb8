import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

// The first speaker of a fleet gets this id; each test has a fleet of one.
const ID = 'AA:BB:CC:DD:EE:01';

/** A signed-in start on a fleet of one speaker, connected through the strip. */
async function connectSpeaker(page: Page, fleet: string, user: string) {
  await page.clock.install();
  await seedReturningUser(page, { profile: { id: `e2e-${user}`, email: `${user}@example.org`, verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent(fleet)}`);
  await page.getByTestId(`drawer.strip.device.${ID}`).click();
}

test('the upgrade warning opens the update screen, which checks the speaker and leads into the checklist', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await connectSpeaker(page, 'birch@1.4.4;name=Ash', 'foreground-update');

  await expect(page.getByTestId('upgradeWarning')).toHaveAttribute('data-type', 'NEW_UPDATE');
  await page.getByTestId('upgradeWarning.proceed').click();

  const updateScreen = page.getByTestId('screen.DeviceUpdate');
  await expect(updateScreen).toBeVisible();
  // The check on show asks the speaker and the catalogue again.
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  await expect(page.getByTestId('deviceUpdate.newVersion')).toHaveText('1.6.0');
  await expect(page.getByTestId('deviceUpdate.currentVersion')).toHaveText('Current Version: 1.4.4');
  await expect(page.getByTestId('instructionVideo')).toHaveAttribute('data-video', 'farToClose');
  // The drawer is closed on this screen, and the tab bar goes with it.
  await expect(page.getByTestId('drawer.header')).not.toBeInViewport();
  await expect(page.getByTestId('tabBar')).not.toBeInViewport();
  await expect(page.getByTestId('upgradeWarning')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('update-available.png') });

  await page.getByTestId('deviceUpdate.startUpgrade').click();
  await expect(page.getByTestId('screen.InitialInstruction')).toBeVisible();
  expect(errors).toEqual([]);
});
