import { expect, test, type Page } from '@playwright/test';
import { centre, uncover } from './testing/drawerCover';
import { collectPageErrors } from './testing/session';
import { setFaults } from './testing/standInBackend';

// Alice holds the live-stream grant in the stand-in's seed; the first speaker of a fleet gets this id (on the
// newest firmware, so no upgrade is offered).
const ALICE = { email: 'alice@example.test', password: 'Speaker-2024' };
const ASH = 'AA:BB:CC:DD:EE:01';
// Every segment of the seeded live stream, for the segment fault.
const LIVE_SEGMENTS = 'stream-live.ts';

// The two journeys share the stand-in's segment fault: one after the other.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 1280, height: 1100 } });

async function signInAndConnect(page: Page) {
  await page.goto(`/?fleet=${encodeURIComponent('birch@1.6.0;name=Ash')}`);
  await page.getByTestId('continue with email and password').click();
  await page.getByTestId('email').fill(ALICE.email);
  await page.getByTestId('password').fill(ALICE.password);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  const ash = page.getByTestId(`drawer.strip.device.${ASH}`);
  await ash.click();
  await expect(ash).toHaveAccessibleName(/\((connected|controlled)\)/);
}

async function openLivePerformance(page: Page) {
  await page.getByTestId('LIVE').click();
  await page.getByTestId('showcast.card.stream-live').filter({ visible: true }).click();
  await expect(page.getByTestId('screen.PerformanceDetails').filter({ visible: true })).toBeVisible();
}

/** The details' button, with the drawer dragged out of its way first (playing raises it). */
async function pressButton(page: Page, title: string) {
  const button = page.getByTestId('performanceDetails.button').filter({ visible: true });
  await expect(button).toHaveAccessibleName(title);
  await uncover(page, ...(await centre(page, 'performanceDetails.button')), 'performanceDetails.button');
  await button.click();
}

const audio = (page: Page) => page.getByTestId('streamPlayer.audio');
const currentTime = (page: Page) => audio(page).evaluate((element: HTMLAudioElement) => element.currentTime);
const nowPlaying = (page: Page) => page.evaluate(() => navigator.mediaSession.metadata?.title ?? null);

test('a listener plays the live stream through a connected speaker, pauses it, and sees it end on a lost segment', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await signInAndConnect(page);
  await openLivePerformance(page);
  await expect(page.getByTestId('performanceDetails.heading')).toHaveText('WAREHOUSE SESSION');

  // The browser plays the stand-in's audio itself; the lock screen names the stream.
  await pressButton(page, 'Play Stream');
  await expect.poll(() => currentTime(page), { timeout: 20000 }).toBeGreaterThan(0.5);
  expect(await nowPlaying(page)).toBe('Warehouse Session');
  await expect(page.getByTestId('performanceDetails.button').filter({ visible: true })).toHaveAccessibleName(
    'Pause Stream',
  );
  await page.screenshot({ path: testInfo.outputPath('stream-playing.png') });

  // Pausing removes the player, which ends the audio.
  await pressButton(page, 'Pause Stream');
  await expect(audio(page)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');

  // A segment the service cannot give ends the stream: the details say so and offer play again.
  await setFaults(request, { files: { [LIVE_SEGMENTS]: { status: 500 } } });
  try {
    await pressButton(page, 'Play Stream');
    const ended = page.getByTestId('performanceDetails.streamEnded').filter({ visible: true });
    await expect(ended).toHaveText('This LIVE stream is over.\nThanks for listening.', { timeout: 20000 });
    await expect(audio(page)).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('stream-ended.png') });
  } finally {
    await setFaults(request, { files: { [LIVE_SEGMENTS]: null } });
  }
  await pressButton(page, 'Play Stream');
  await expect.poll(() => currentTime(page), { timeout: 20000 }).toBeGreaterThan(0.5);
  expect(errors).toEqual([]);
});

test('a browser without HLS of its own plays the live stream through the HLS library', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.addInitScript(() => {
    const canPlayType = HTMLMediaElement.prototype.canPlayType;
    HTMLMediaElement.prototype.canPlayType = function (type: string) {
      return /mpegurl/i.test(type) ? '' : canPlayType.call(this, type);
    };
  });
  await signInAndConnect(page);
  await openLivePerformance(page);
  await pressButton(page, 'Play Stream');
  await expect.poll(() => currentTime(page), { timeout: 20000 }).toBeGreaterThan(0.5);
  // The library plays through a media source, not the playlist's address.
  expect(await audio(page).evaluate((element: HTMLAudioElement) => element.src.startsWith('blob:'))).toBe(true);
  expect(errors).toEqual([]);
});
