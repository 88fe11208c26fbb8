/*
 * Checks three kinds of upgrade warning, each brought up by the firmware string the simulated
 * speaker is connected with: a new update, a background update and a required one. The background
 * test is the long journey, from transfer through a lost link to installation, and its steps
 * depend on each other in that order. The helpers measure the floating status against the drawer
 * and read the simulated world's log inside the page, so the tests can check what was sent as well
 * as what is drawn.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { connectSpeaker, FIRST_SPEAKER_ID } from './testing/connectedSpeaker';

// The first speaker of a fleet gets this id; each test has a fleet of one.
const ID = FIRST_SPEAKER_ID;

/**
 * Playwright gives null for an element that is not visible; throwing here keeps the callers'
 * arithmetic free of null checks.
 */
const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** The design's base unit, in CSS pixels. */
const BASE_UNIT = 8;

/** How far the status button's bottom edge is below (positive) or above the sheet's top edge. */
async function statusBottomOverSheet(page: Page) {
  // Page coordinates grow downwards, so a button at y 500 with height 40 over a sheet starting at
  // 548 gives 540 - 548 = -8, above the edge.
  const button = await box(page.getByTestId('floatingUpdateStatus.button'));
  return button.y + button.height - (await box(page.getByTestId('deviceDrawer.sheet'))).y;
}

/** The chunks whose "mvc" the speaker confirmed, and every "mub" sent for a chunk it had confirmed before. */
const resentChunks = (page: Page) =>
  page.evaluate((id) => {
    // This function runs in the page, where the log lives, and cannot see the test's variables;
    // that is why the id is passed in as an argument.
    const confirmed = new Set<string>();
    const resent: string[] = [];
    let asked: string | null = null;
    for (const entry of globalThis.__voltaroarSimulatedWorld!.log.entries) {
      if (entry.deviceId !== id) continue;
      // The word, then the update type and the chunk's position.
      const chunk = entry.bytes?.slice(6, 20) ?? '';
      // A reply is matched to the latest "mvc" frame by order alone, so this relies on one such
      // question being open at a time. An entry without bytes gives an empty chunk, which confirms
      // nothing.
      if (entry.kind === 'frame' && entry.word === 'mvc') asked = chunk;
      if (entry.kind === 'reply' && entry.word === 'mvc' && entry.bytes?.startsWith('01') && asked)
        confirmed.add(asked);
      // Only sends after the confirmation count. For one chunk logged as mub, mub, mvc, a reply
      // starting with 01, then mub, just the last mub is put in `resent`.
      if (entry.kind === 'frame' && entry.word === 'mub' && confirmed.has(chunk)) resent.push(chunk);
    }
    return { confirmed: confirmed.size, resent };
  }, ID);

test('an older speaker is offered the upgrade screen', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await connectSpeaker(page, 'birch@1.4.4;name=Ash', 'warning-new');

  const warning = page.getByTestId('upgradeWarning');
  await expect(warning).toHaveAttribute('data-type', 'NEW_UPDATE');
  // innerText is the text as rendered, with CSS case changes applied, which textContent would not
  // show.
  await expect(page.getByTestId('upgradeWarning.title')).toHaveText('UPGRADE AVAILABLE', { useInnerText: true });
  await expect(warning.getByText('Please go to Upgrade Screen to upgrade.', { exact: false })).toBeVisible();
  await page.getByTestId('upgradeWarning.proceed').click();
  await expect(page.getByTestId('screen.DeviceUpdate')).toBeVisible();
  await expect(warning).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a background update runs under the floating status, survives a lost link, and installs from the background-update screen', async ({
  page,
}, testInfo) => {
  // Single waits below may take 60 or 90 seconds, while the config gives a whole test 60 seconds
  // by default.
  test.setTimeout(180000);
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await connectSpeaker(page, 'birch@1.5.4;name=Elm', 'warning-background');

  const warning = page.getByTestId('upgradeWarning');
  await expect(warning).toHaveAttribute('data-type', 'BACKGROUND_UPDATE');
  const info = page.getByTestId('backgroundUpdateInfo');
  await expect(info.getByText('approximately 1 hour.', { exact: false })).toBeVisible();
  await expect(info.getByText('the upgrade is in progress.', { exact: false })).toBeVisible();
  await expect(info.getByText('the process will peak up from', { exact: false })).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('background-warning.png') });
  await page.getByTestId('upgradeWarning.proceed').click();
  await expect(warning).toHaveCount(0);

  // The status rises above the drawer's top edge with its first hint.
  const status = page.getByTestId('floatingUpdateStatus');
  const button = page.getByTestId('floatingUpdateStatus.button');
  await expect(status).toHaveAttribute('data-shown', 'true');
  await expect(page.getByTestId('floatingUpdateStatus.popover')).toHaveText('Press here to check\nupgrade progress');
  // Polling measures again until the button has come to rest exactly one base unit above the
  // sheet.
  await expect.poll(() => statusBottomOverSheet(page)).toBe(-BASE_UNIT);
  await page.screenshot({ path: testInfo.outputPath('background-status.png') });

  // Mid-transfer the link drops: the status holds, and once reconnected the transfer carries on.
  const ring = page.getByTestId('floatingUpdateStatus.ring');
  // A missing attribute reads as null, which Number turns into 0, so the polls below simply keep
  // waiting.
  const progress = async () => Number(await ring.getAttribute('data-progress'));
  await expect.poll(progress, { timeout: 60000 }).toBeGreaterThan(0.2);
  await page.evaluate((id) => globalThis.__voltaroarSimulatedWorld!.speaker(id).dropLink(), ID);
  // Read after the drop, so that progress made up to that moment is part of the baseline. The next
  // comparison allows an equal value, as the ring may stand still but not fall back; the one after
  // reconnecting demands more.
  const held = await progress();
  await expect(page.getByTestId(`drawer.strip.device.${ID}`)).toHaveAccessibleName(/\(connecting\)/);
  await expect(status).toHaveAttribute('data-shown', 'true');
  expect(await progress()).toBeGreaterThanOrEqual(held);
  // The speaker advertises again after a second; the reconnection lets it settle for three.
  await page.clock.fastForward(5000);
  await expect.poll(progress, { timeout: 60000 }).toBeGreaterThan(held);

  await expect(page.getByTestId('floatingUpdateStatus.popover')).toHaveText(
    'Upgrade is ready to install!\nPress here to start.',
    { timeout: 90000 },
  );
  const chunks = await resentChunks(page);
  // Without a confirmed chunk the empty `resent` list would prove nothing, so this comes first.
  expect(chunks.confirmed).toBeGreaterThan(0);
  expect(chunks.resent).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('background-ready.png') });

  await button.click();
  const screen = page.getByTestId('screen.UPGRADE_BACKGROUND');
  await expect(screen).toBeVisible();

  // The installation: two notes, the battery check's 10-second ring, the patch and the speaker's reboot.
  await expect(screen.getByText('Download Succesful!')).toBeVisible();
  await page.getByTestId('backgroundUpdate.continue').click();
  await expect(screen.getByText('Install New Version')).toBeVisible();
  await page.getByTestId('backgroundUpdate.continue').click();
  await expect(screen.getByText('Check VOLTAROAR Battery Level')).toBeVisible();
  const startInstallation = page.getByTestId('backgroundUpdate.startInstallation');
  await expect(startInstallation).toHaveAttribute('aria-disabled', 'true');
  await page.screenshot({ path: testInfo.outputPath('background-battery.png') });
  // The button was disabled a moment ago; running the ring out is what lets the installation
  // start.
  await page.clock.fastForward(10000);
  await expect(page.getByTestId('countdownCircle')).toHaveAttribute('data-complete', 'true');
  await startInstallation.click();
  await expect(screen.getByText('Installing...')).toBeVisible();
  // Once the installation runs, the screen offers no way to close it.
  await expect(page.getByTestId('backgroundUpdate.close')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('background-installing.png') });

  await expect(screen.getByText(/\(BIRCH SERIES\) WAS/)).toBeVisible({ timeout: 30000 });
  // The version is read from the simulated speaker itself, so the move from 1.5.4 to 1.6.0 does
  // not rest on the success text alone.
  expect(await page.evaluate((id) => globalThis.__voltaroarSimulatedWorld!.speaker(id).firmware, ID)).toBe('1.6.0');
  await page.screenshot({ path: testInfo.outputPath('background-success.png') });
  await page.getByTestId('backgroundUpdate.returnToApp').click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId(`drawer.strip.device.${ID}`)).toBeVisible();
  expect(errors).toEqual([]);
});

test('a speaker on update-only firmware must be upgraded, and "Remind Later" leaves it disconnected', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const tile = await connectSpeaker(page, 'birch@1.5.4;name=Oak;updateOnly', 'warning-required');

  const warning = page.getByTestId('upgradeWarning');
  await expect(warning).toHaveAttribute('data-type', 'REQUIRED_CRITICAL');
  await expect(page.getByTestId('upgradeWarning.title')).toHaveText('RE-UPGRADE REQUIRED');
  await expect(warning.getByText('encountered an error during previous upgrade', { exact: false })).toBeVisible();
  await page.getByTestId('upgradeWarning.dismiss').click();
  await expect(warning).toHaveCount(0);
  // Either ending counts as not connected; the `$` keeps the state at the very end of the name.
  await expect(tile).toHaveAccessibleName(/\((available|controlled)\)$/);
  // No reconnection follows.
  await page.clock.fastForward(10000);
  await expect(tile).toHaveAccessibleName(/\((available|controlled)\)$/);
  await expect(warning).toHaveCount(0);
  expect(errors).toEqual([]);
});
