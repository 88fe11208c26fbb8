import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const BIRCH = 'AA:BB:CC:DD:EE:01';

type SimulatedWorld = { speaker(id: string): { value(key: string): Uint8Array } };

/** What the simulated speaker holds in one of its characteristics. */
const speakerBytes = (page: Page, key: string) =>
  page.evaluate(
    ([id, name]) => {
      const world = (globalThis as unknown as { __voltaroarSimulatedWorld: SimulatedWorld }).__voltaroarSimulatedWorld;
      return [...world.speaker(id!).value(name!)];
    },
    [BIRCH, key],
  );

test("the Pro Panel sets a channel's mode and drags its equalizer on the speaker", async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { profile: { id: 'e2e-pro-panel', email: 'propanel@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent('birch@1.6.0;name=Oak')}`);

  await page.getByTestId(`drawer.strip.device.${BIRCH}`).click();
  await expect(page.getByTestId('drawer.header.message')).toHaveText(/^Controlling VOLTAROAR Oak#\d{6}$/);
  await page.getByTestId('settings').click();
  await page.getByLabel('PRO PANEL', { exact: true }).click();
  await expect(page.getByTestId('proPanel')).toBeVisible();
  await expect(page.getByText('MIXER')).toBeVisible();

  await page.getByTestId('proPanel.channel.0').click();
  await page.getByLabel('Mic', { exact: true }).click();
  await expect.poll(() => speakerBytes(page, 'channel1Mode')).toEqual([1]);
  await expect.poll(() => speakerBytes(page, 'channel1Gain')).toEqual([31, 1, 26, 51, 51, 51, 51]);
  await expect(page.getByTestId('gainSlider')).toHaveAttribute('aria-valuenow', '31');

  // Drag the third band from its point up towards the top of the chart.
  const area = (await page.getByTestId('equalizerPanArea').boundingBox())!;
  const plotWidth = area.width - 35 - 10;
  const x = area.x + 35 + 7 + 2 * ((plotWidth - 14) / 5);
  const y = area.y + area.height * 0.3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, area.y + area.height * 0.05, { steps: 20 });
  await page.mouse.up();
  await expect.poll(async () => (await speakerBytes(page, 'channel1Gain'))[3]).toBeGreaterThan(51);
  const [gain, first, second, , ...rest] = await speakerBytes(page, 'channel1Gain');
  expect([gain, first, second, ...rest]).toEqual([31, 1, 26, 51, 51, 51]);
  await page.screenshot({ path: testInfo.outputPath('pro-panel.png') });
  expect(errors).toEqual([]);
});
