import { expect, test, type Page } from '@playwright/test';
import { connectSpeaker, FIRST_SPEAKER_ID } from './testing/connectedSpeaker';
import { collectPageErrors } from './testing/session';
import { speakerFirmware, switchOff, switchOn } from './testing/simulatedWorld';

// The first speaker of a fleet gets this id; each test has a fleet of one.
const ID = FIRST_SPEAKER_ID;

/** From the upgrade warning of a speaker at 1.4.4 to the update screen, which offers 1.6.0. */
async function openUpdateScreen(page: Page, user: string) {
  await connectSpeaker(page, 'birch@1.4.4;name=Ash', user);
  await expect(page.getByTestId('upgradeWarning')).toHaveAttribute('data-type', 'NEW_UPDATE');
  await expect(page.getByTestId('upgradeWarning.title')).toHaveText('UPGRADE AVAILABLE', { useInnerText: true });
  await expect(page.getByTestId('upgradeWarning.proceed')).toHaveText('Upgrade Now');
  await page.getByTestId('upgradeWarning.proceed').click();
  await expect(page.getByTestId('screen.DeviceUpdate')).toBeVisible();
  // The check on show asks the speaker and the catalogue again.
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  await expect(page.getByTestId('deviceUpdate.newVersion')).toHaveText('1.6.0');
  await expect(page.getByTestId('deviceUpdate.currentVersion')).toHaveText('Current Version: 1.4.4');
}

test('the upgrade warning opens the update screen, which checks the speaker and leads into the checklist', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openUpdateScreen(page, 'foreground-update');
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

test('a whole foreground update: the checklist, the battery out and back in, and the success screen', async ({
  page,
}, testInfo) => {
  test.setTimeout(240000);
  const errors = collectPageErrors(page);
  await openUpdateScreen(page, 'foreground-whole');

  await page.getByTestId('deviceUpdate.startUpgrade').click();
  const first = page.getByTestId('screen.InitialInstruction');
  await expect(first.getByTestId('checklist.caption')).toHaveText('(1/6)');
  // The local stage skips straight to the last step.
  await first.getByTestId('checklist.skip').click();
  const last = page.getByTestId('screen.ReadyToGo');
  await expect(last.getByTestId('checklist.title')).toHaveText('READY TO GO!');
  await expect(last.getByTestId('checklist.caption')).toHaveText('(6/6)');
  await page.screenshot({ path: testInfo.outputPath('ready-to-go.png') });
  await last.getByTestId('checklist.next').click();

  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADING');
  await expect(page.getByTestId('screen.ReadyToGo')).toHaveCount(0);
  const counter = page.getByTestId('deviceUpdate.stepCounter');
  await expect(counter).toHaveText(/^Step \d+ of \d+$/);
  const status = page.getByTestId('deviceUpdate.status');

  // The transfers run; then the battery comes out and goes back in as the status asks.
  await expect(status).toHaveText('Pull out battery', { timeout: 120000 });
  await page.screenshot({ path: testInfo.outputPath('pull-out-battery.png') });
  await switchOff(page, ID);
  await expect(status).toHaveText('Plug in battery', { timeout: 30000 });
  await switchOn(page, ID);

  const success = page.getByTestId('screen.UPGRADE_SUCCESS');
  await expect(success).toBeVisible({ timeout: 90000 });
  await expect(success.getByTestId('outcome.heading')).toHaveText('UPGRADE SUCCESFUL');
  await expect(success.getByTestId('outcome.restartHelp')).toHaveText('Need help restarting the app?');
  await page.screenshot({ path: testInfo.outputPath('upgrade-success.png') });
  expect(await speakerFirmware(page, ID)).toBe('1.6.0');
  expect(errors).toEqual([]);
});
