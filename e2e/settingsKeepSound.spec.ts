/*
 * Checks that changing one speaker setting does not overwrite others made shortly before. The
 * equalizer mode and stereo role are set on the Sound page, then a Bluetooth switch and a SKAA
 * switch are flipped, and after each flip the simulated speaker's own values are read back.
 * Reading the speaker and not the page shows what was really written. The last visit to the Sound
 * page compares the display with those values.
 */
import { expect, test, type Page } from '@playwright/test';
import { centre, uncover } from './testing/drawerCover';
import { connectSpeaker, FIRST_SPEAKER_ID as ID } from './testing/connectedSpeaker';
import { collectPageErrors } from './testing/session';

/** What the simulated speaker holds in one of its characteristics, and in the memory of its settings record. */
const speakerHolds = (page: Page) =>
  page.evaluate((id) => {
    // The callback runs in the page, where the simulation lives, so the id is passed in as an
    // argument. Spreading the values gives plain arrays that survive the trip back to the test and
    // compare directly with `[2]`.
    const speaker = globalThis.__voltaroarSimulatedWorld!.speaker(id);
    return {
      equalizerMode: [...speaker.value('equalizerMode')],
      stereoRole: [...speaker.value('stereoRole')],
      settings: speaker.memory.get('settings') ?? null,
    };
  }, ID);

/** The speaker's characteristic values for Indoor and RIGHT. */
const INDOOR_RIGHT = { equalizerMode: [2], stereoRole: [2] };

/**
 * Expects the settings menu to be showing already, so callers go back to it before opening another
 * page.
 */
async function openSettingsPage(page: Page, label: string) {
  await uncover(page, ...(await centre(page, label)), label);
  await page.getByLabel(label, { exact: true }).click();
}

/** Flips a settings page's switch and lets its "Applying Settings" pause run out. */
async function flip(page: Page, toggle: string) {
  await page.getByTestId(toggle).getByRole('switch').click();
  const overlay = page.getByTestId('loadingModal');
  await expect(overlay).toContainText('Applying Settings');
  // The overlay is seen first, so its pause has begun before the page's clock jumps ahead by 2.6
  // seconds. No real waiting is needed.
  await page.clock.fastForward(2600);
  await expect(overlay).toHaveCount(0);
}

test('switching auto-connect and SKAA Pro Mode keeps the equalizer mode and stereo role just set', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  await connectSpeaker(page, 'birch@1.6.0;name=Fir', 'settings-keep-sound');
  await expect(page.getByTestId('drawer.header.message')).toHaveText(/^Controlling VOLTAROAR Fir#\d{6}$/);
  await page.getByTestId('settings').click();

  await openSettingsPage(page, 'SOUND');
  await uncover(page, ...(await centre(page, 'equalizerModeCarousel')), 'equalizerModeCarousel');
  await page.getByLabel('Indoor', { exact: true }).click();
  const right = page.getByRole('button', { name: 'Stereo Role - RIGHT' });
  await right.scrollIntoViewIfNeeded();
  await uncover(page, ...(await centre(page, `sound.stereoRole.${ID}`)), `sound.stereoRole.${ID}`);
  await right.click();
  // The writes may reach the speaker after the press, so this polls. Both must have arrived before
  // the first switch is flipped, or a later loss could not be told from a late write.
  await expect.poll(() => speakerHolds(page)).toMatchObject(INDOOR_RIGHT);

  await page.goBack();
  await openSettingsPage(page, 'BLUETOOTH');
  await flip(page, 'bluetoothSettings.autoconnect.toggle');
  // A partial match: the settings record may hold other entries, but both sound values must be
  // unchanged.
  expect(await speakerHolds(page)).toMatchObject({ ...INDOOR_RIGHT, settings: { bluetoothAutoconnect: false } });

  await page.goBack();
  await openSettingsPage(page, 'SKAA');
  await flip(page, 'skaaSettings.proMode.toggle');
  expect(await speakerHolds(page)).toMatchObject({ ...INDOOR_RIGHT, settings: { skaaProMode: 1 } });

  // The Sound screen shows what the speaker holds.
  await page.goBack();
  await openSettingsPage(page, 'SOUND');
  await expect(page.getByTestId('equalizerStatisticsCard')).toContainText('117 dB');
  // `right` is a locator, so it finds the button again on the newly opened page.
  await expect(right).toHaveAttribute('aria-selected', 'true');
  expect(errors).toEqual([]);
});
