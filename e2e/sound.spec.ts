import { expect, test, type Page } from '@playwright/test';
import { centre, isOnTop, uncover } from './testing/drawerCover';
import { seedReturningUser } from './testing/returningUser';

const BIRCH = 'AA:BB:CC:DD:EE:01';

/** What the simulated speaker holds in one of its characteristics. */
const speakerBytes = (page: Page, key: string) =>
  page.evaluate(([id, name]) => [...globalThis.__voltaroarSimulatedWorld!.speaker(id!).value(name!)], [BIRCH, key]);

/** The settings-record commands the speaker received: each frame in hexadecimal, or what the log says of it. */
const settingsFrames = (page: Page) =>
  page.evaluate(
    (id) =>
      globalThis
        .__voltaroarSimulatedWorld!.log.filter({ kind: 'frame', deviceId: id, word: 'uus' })
        .map((frame) => frame.bytes ?? frame.detail),
    BIRCH,
  );

test('the Sound screen sets an equalizer mode, drags the custom curve, and the menu saves it', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 800, height: 1100 });
  await seedReturningUser(page, { profile: { id: 'e2e-sound', email: 'sound@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent('birch@1.6.0;name=Oak')}`);

  await page.getByTestId(`drawer.strip.device.${BIRCH}`).click();
  await expect(page.getByTestId('drawer.header.message')).toHaveText(/^Controlling VOLTAROAR Oak#\d{6}$/);
  await page.getByTestId('settings').click();
  await uncover(page, ...(await centre(page, 'SOUND')), 'SOUND');
  await page.getByLabel('SOUND', { exact: true }).click();
  await expect(page.getByTestId('screen.DeviceSound')).toBeVisible();
  // Opening the screen changes nothing on the speaker, which plays Power.
  await expect(page.getByTestId('equalizerStatisticsCard')).toContainText('~5 H');
  expect(await speakerBytes(page, 'equalizerMode')).toEqual([1]);

  await uncover(page, ...(await centre(page, 'equalizerModeCarousel')), 'equalizerModeCarousel');
  await page.getByLabel('Indoor', { exact: true }).click();
  await expect.poll(() => speakerBytes(page, 'equalizerMode')).toEqual([2]);
  await expect(page.getByTestId('equalizerStatisticsCard')).toContainText('117 dB');

  await page.getByLabel('EQ', { exact: true }).click();
  await expect(page.getByText('Press to Save')).toBeVisible();
  await expect.poll(() => speakerBytes(page, 'equalizerMode')).toEqual([3, 81, 81, 81, 81, 81, 81]);

  // Drag band 1 up from the middle of the chart. The drawing is stretched 1.3 times about the area's centre,
  // and band 1's point stands at a seventh of the chart's width.
  const area = (await page.getByTestId('equalizerPanArea').boundingBox())!;
  const x = area.x + area.width / 2 + (area.width / 7 - area.width / 2) * 1.3;
  const y = area.y + area.height * 0.6;
  await uncover(page, x, y, 'equalizerPanArea');
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, area.y + area.height * 0.1, { steps: 20 });
  await page.mouse.up();
  await expect.poll(async () => (await speakerBytes(page, 'equalizerMode'))[1]).toBeGreaterThan(81);
  const [mode, , ...rest] = await speakerBytes(page, 'equalizerMode');
  expect([mode, ...rest]).toEqual([3, 81, 81, 81, 81, 81]);
  await page.screenshot({ path: testInfo.outputPath('sound.png') });

  // Back on the menu the drawer offers to store what was set on the speaker. The web frame has no back button of
  // its own: the browser's goes back.
  await page.goBack();
  await expect(page.getByTestId('screen.DeviceSound')).toBeHidden();
  await expect(page.getByTestId('deviceSettings')).toBeVisible();
  const save = page.getByLabel('Save Settings', { exact: true });
  await expect(save).toBeVisible();
  await expect.poll(() => isOnTop(page, 'Save Settings')).toBe(true);
  expect(await settingsFrames(page)).toEqual([]);
  await save.click();
  // The command announces a payload of three bytes, which the speaker's log keeps out of sight like any record:
  // the three zero bytes that ask it to keep what its characteristics hold.
  await expect.poll(() => settingsFrames(page)).toEqual(['7575730000000300', '3 bytes, not recorded']);
  // The pill slides down behind the sheet.
  await expect.poll(() => isOnTop(page, 'Save Settings')).toBe(false);
  expect(errors).toEqual([]);
});
