import { expect, test, type Locator, type Page } from '@playwright/test';
import { connectSpeaker } from './testing/connectedSpeaker';
import { seedReturningUser } from './testing/returningUser';
import { collectPageErrors } from './testing/session';

// The first speaker of a fleet gets this id.
const ASH = 'AA:BB:CC:DD:EE:01';
const HANDLE = 52;

const box = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
};

/** What the simulated speaker holds on a characteristic, read from the page's simulated world. */
const speakerValue = (page: Page, key: string) =>
  page.evaluate(([id, name]) => globalThis.__voltaroarSimulatedWorld!.speaker(id!).value(name!)[0], [
    ASH,
    key,
  ] as const);

const lit = (page: Page, step: number) =>
  page.getByTestId(`Step${step}`).evaluate((mark) => mark.getAttribute('fill') === 'whitesmoke');

/** The steps the knob lights, 0 to 11. */
async function litSteps(page: Page): Promise<number[]> {
  const steps: number[] = [];
  for (let step = 0; step <= 11; step += 1) if (await lit(page, step)) steps.push(step);
  return steps;
}

/** Drags a slide-to-confirm handle with the mouse by `dx`, and back by `back` before letting go. */
async function slide(page: Page, title: string, dx: number, back = 0) {
  const control = await box(page.getByTestId(title));
  const grab = { x: control.x + HANDLE / 2, y: control.y + control.height / 2 };
  await page.mouse.move(grab.x, grab.y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(grab.x + (dx * step) / 12, grab.y);
  for (let step = 1; step <= 6; step += 1) await page.mouse.move(grab.x + dx - (back * step) / 6, grab.y);
  await page.mouse.up();
}

test('the drawer controls a connected speaker: knob, its read-back, the speaker’s own knob, and power off', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await seedReturningUser(page, { profile: { id: 'e2e-controls', email: 'controls@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent('birch@1.6.0;name=Ash')}`);
  await expect(page.getByTestId('tabBar')).toBeVisible();

  // Connect Ash through the speaker strip; with a speaker under control the drawer opens its controls.
  const tile = page.getByTestId(`drawer.strip.device.${ASH}`);
  await tile.click();
  await expect(tile).toHaveAccessibleName(/\(connected\)/);
  const knob = page.getByTestId('Step8Hitbox');
  if (!(await knob.isVisible())) await page.getByTestId('drawer.header').click();
  await expect(page.getByTestId('power off')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('drawer-controls.png') });

  // A press on segment 8 writes its raw value; the read-back 2000 ms later keeps the knob where it is.
  await knob.click();
  await expect.poll(() => speakerValue(page, 'volume')).toBe(198);
  await expect.poll(() => litSteps(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
  await page.clock.fastForward(2100);
  await expect.poll(() => litSteps(page)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);

  // The speaker's own knob shows on the ring.
  await page.evaluate((id) => globalThis.__voltaroarSimulatedWorld!.speaker(id).turnKnob(30), ASH);
  await expect.poll(() => litSteps(page)).toEqual([0, 1, 2]);

  // A slide into the action field and back out runs nothing; the dialog stays.
  await page.getByTestId('power off').click();
  await expect(page.getByTestId('disconnectContainer')).toBeVisible();
  await slide(page, 'Slide to Power Off', 150, 150);
  await page.clock.fastForward(500);
  await expect(page.getByTestId('disconnectContainer')).toBeVisible();
  expect(await speakerValue(page, 'powerMode')).not.toBe(0);

  // Slid to the end: the dialog closes, the speaker switches off and its tile leaves the strip.
  await slide(page, 'Slide to Power Off', 260);
  await expect(page.getByTestId('disconnectContainer')).toBeHidden();
  await expect.poll(() => speakerValue(page, 'powerMode')).toBe(0);
  await page.clock.fastForward(1000);
  await expect
    .poll(() => page.evaluate((id) => globalThis.__voltaroarSimulatedWorld!.speaker(id).isPoweredOn, ASH))
    .toBe(false);
  await expect(tile).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('in a 390-pixel window the SKAA knob shows all three positions, and the volume slider takes arrow keys', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  const tile = await connectSpeaker(page, 'birch@1.6.0;name=Ash', 'controls390');
  await expect(tile).toHaveAccessibleName(/\(connected\)/);
  if (!(await page.getByTestId('Step8Hitbox').isVisible())) await page.getByTestId('drawer.header').click();
  await expect(page.getByTestId('power off')).toBeEnabled();

  // A tap sets HOST, which the user must be able to read.
  await page.getByTestId('skaaModeKnob').click();
  await expect(page.getByTestId('skaaModeKnob.host')).toHaveAttribute('opacity', '1');
  for (const position of ['solo', 'host', 'join']) {
    const mark = await box(page.getByTestId(`skaaModeKnob.${position}`));
    expect(mark.x).toBeGreaterThanOrEqual(0);
    expect(mark.x + mark.width).toBeLessThanOrEqual(390);
  }

  const slider = page.getByTestId('Slider for the Volume');
  await expect(slider).toHaveAttribute('role', 'slider');
  const before = await speakerValue(page, 'volume');
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await expect.poll(() => speakerValue(page, 'volume')).toBeGreaterThan(before!);
  const raised = await speakerValue(page, 'volume');
  await page.keyboard.press('ArrowLeft');
  await expect.poll(() => speakerValue(page, 'volume')).toBeLessThan(raised!);
  expect(errors).toEqual([]);
});
