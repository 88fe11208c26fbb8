/*
 * Takes a simulated speaker through a whole firmware update, once in the foreground and once in
 * the background, and checks what the update screen offers afterwards. Both tests start from an
 * older version, end at 1.6.0, read the version from the simulated speaker as well as the screen,
 * and reopen the update screen from the settings menu. Jumps of the page's clock stand in for long
 * waits.
 */
import { expect, test, type Page } from '@playwright/test';
import { connectSpeaker, FIRST_SPEAKER_ID as ID } from './testing/connectedSpeaker';
import { collectPageErrors } from './testing/session';
import { speakerFirmware, switchOff, switchOn } from './testing/simulatedWorld';

/** The update screen from the settings menu, for the connected speaker. */
async function openUpdateFromSettings(page: Page) {
  const tile = page.getByLabel('UPGRADE', { exact: true });
  // isVisible answers at once without waiting. If the settings menu is still open with its tile
  // showing, the steps through the drawer are skipped.
  if (!(await tile.isVisible())) {
    const settings = page.getByTestId('settings');
    // The drawer raised to full control shows the settings button.
    if (!(await settings.evaluate((element) => element.getBoundingClientRect().bottom <= window.innerHeight)))
      await page.getByTestId('drawer.header').click();
    // An element below the screen's edge still counts as visible to Playwright, so its position is
    // checked: with a height of 844, a button whose bottom lies at 900 means the drawer has to be
    // raised first.
    await expect(settings).toBeInViewport();
    await settings.click();
  }
  await tile.click();
  await expect(page.getByTestId('screen.DeviceUpdate')).toBeVisible();
}

async function expectUpToDate(page: Page, version: string) {
  // The heading comes first because the speaker may take a while to answer; the missing buttons
  // prove nothing until the screen has settled.
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UP TO DATE', { timeout: 30000 });
  await expect(page.getByTestId('deviceUpdate.version')).toHaveText(version);
  await expect(page.getByTestId('deviceUpdate.startUpgrade')).toHaveCount(0);
  await expect(page.getByTestId('deviceUpdate.startInBackground')).toHaveCount(0);
}

test('a foreground update keeps its screen while it runs, and once it succeeded offers no second run', async ({
  page,
}) => {
  // The long waits below, 120, 30 and 90 seconds, add up to these 240; Playwright's default limit
  // of 30 seconds would end the test early.
  test.setTimeout(240000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  await connectSpeaker(page, 'birch@1.4.4;name=Ash', 'after-foreground-update');
  await page.getByTestId('upgradeWarning.proceed').click();
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  await page.getByTestId('deviceUpdate.startUpgrade').click();
  await page.getByTestId('screen.InitialInstruction').getByTestId('checklist.skip').click();
  await page.getByTestId('screen.ReadyToGo').getByTestId('checklist.next').click();
  const heading = page.getByTestId('deviceUpdate.heading');
  await expect(heading).toHaveText('UPGRADING');

  // The browser's back does not take the running update out of sight.
  await page.goBack();
  await expect(heading).toHaveText('UPGRADING');
  // The text alone could match a heading that is still in the page but moved off screen.
  await expect(heading).toBeInViewport();

  const status = page.getByTestId('deviceUpdate.status');
  const counter = page.getByTestId('deviceUpdate.stepCounter');
  await expect(status).toHaveText('Pull out battery', { timeout: 120000 });
  await expect(counter).toHaveText('Step 5 of 5');
  // Switching the simulated speaker off plays the battery being pulled out. The screen must notice
  // this before it asks for the battery back, so switchOn has to wait for that text.
  await switchOff(page, ID);
  await expect(status).toHaveText('Plug in battery', { timeout: 30000 });
  await switchOn(page, ID);
  const success = page.getByTestId('screen.UPGRADE_SUCCESS');
  await expect(success).toBeVisible({ timeout: 90000 });
  expect(await speakerFirmware(page, ID)).toBe('1.6.0');

  // Back on the update screen the run is over: it offers nothing more, and nothing runs on out of sight.
  await page.goBack();
  await expect(success).toHaveCount(0);
  await expect(heading).toHaveText('UPGRADE SUCCESFUL');
  // The heading above has already shown the finished state, so these buttons are absent for good
  // and not merely late.
  for (const offer of ['startUpgrade', 'startInBackground', 'havingIssues', 'reupgrade'])
    await expect(page.getByTestId(`deviceUpdate.${offer}`)).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('screen.DeviceUpdate')).toHaveCount(0);
  // Six minutes pass at once on the page's clock, so a timer left over from the finished run would
  // fire now and bring up the power cycle screen or a new warning.
  await page.clock.fastForward(6 * 60 * 1000);
  await expect(page.getByTestId('screen.POWER_CYCLE')).toHaveCount(0);
  await expect(page.getByTestId('upgradeWarning')).toHaveCount(0);

  // Opened anew, the update screen asks the speaker, which runs what it installed.
  await openUpdateFromSettings(page);
  await expectUpToDate(page, '1.6.0');
  expect(errors).toEqual([]);
});

test('after a background update the update screen shows the version the speaker reports', async ({ page }) => {
  // Again the sum of the long waits: 150 for the transfer, 30 for the installation and 30 for each
  // of the two version checks.
  test.setTimeout(240000);
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  await connectSpeaker(page, 'birch@1.5.4;name=Elm', 'after-background-update');
  await expect(page.getByTestId('upgradeWarning')).toHaveAttribute('data-type', 'BACKGROUND_UPDATE');
  // Dismissing the warning lets the update start from the settings menu, so the update screen lies
  // beneath the installation and is there to return to.
  await page.getByTestId('upgradeWarning.dismiss').click();
  await openUpdateFromSettings(page);
  const heading = page.getByTestId('deviceUpdate.heading');
  await expect(heading).toHaveText('UPGRADE AVAILABLE');
  await expect(page.getByTestId('deviceUpdate.currentVersion')).toHaveText('Current Version: 1.5.4');
  await page.getByTestId('deviceUpdate.startInBackground').click();
  await expect(heading).toHaveText('TRANSFERRING IN BACKGROUND');
  // toHaveText keeps retrying, so the transfer may take up to 150 seconds before the heading
  // changes.
  await expect(heading).toHaveText('READY TO PATCH', { timeout: 150000 });
  await page.getByTestId('deviceUpdate.patchNow').click();

  const screen = page.getByTestId('screen.UPGRADE_BACKGROUND');
  await page.getByTestId('backgroundUpdate.continue').click();
  await page.getByTestId('backgroundUpdate.continue').click();
  await page.clock.fastForward(10000);
  await page.getByTestId('backgroundUpdate.startInstallation').click();
  await expect(screen.getByText(/\(BIRCH SERIES\) WAS/)).toBeVisible({ timeout: 30000 });
  expect(await speakerFirmware(page, ID)).toBe('1.6.0');
  await page.getByTestId('backgroundUpdate.returnToApp').click();
  await expect(screen).toHaveCount(0);

  // The update screen the transfer was started from follows the speaker once it is back, and so does a new one.
  await page.clock.fastForward(10000);
  await expectUpToDate(page, '1.6.0');
  // The name in the drawer shows that the speaker has connected again, which the version text
  // alone does not say.
  await expect(page.getByTestId(`drawer.strip.device.${ID}`)).toHaveAccessibleName(/\(connected\)/);
  await page.goBack();
  await expect(page.getByTestId('screen.DeviceUpdate')).toHaveCount(0);
  // The first check covered the screen that lived through the update; this one covers a screen
  // opened after it.
  await openUpdateFromSettings(page);
  await expectUpToDate(page, '1.6.0');
  await expect(page.getByTestId('upgradeWarning')).toHaveCount(0);
  expect(errors).toEqual([]);
});
