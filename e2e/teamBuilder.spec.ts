import { expect, test, type Locator, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const FLEET = 'birch@1.6.0;name=Ash,cedar@2.0.0;name=Oak';
const [ASH, OAK] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

/** The SKAA mode a simulated speaker holds, read from the page's simulated world. */
const skaaMode = (page: Page, id: string) =>
  page.evaluate(
    (speakerId) => String.fromCharCode(...globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).value('mode')),
    id,
  );

const volume = (page: Page, id: string) =>
  page.evaluate((speakerId) => globalThis.__voltaroarSimulatedWorld!.speaker(speakerId).value('volume')[0], id);

test.use({ viewport: { width: 414, height: 896 } });

const centre = async (locator: Locator) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return { x: found.x + found.width / 2, y: found.y + found.height / 2 };
};

/** Waits until the element stops moving, so a drag starts where the tile rests. */
async function resting(locator: Locator) {
  let last = await centre(locator);
  for (;;) {
    await new Promise((resolve) => setTimeout(resolve, 150));
    const now = await centre(locator);
    if (Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5) return now;
    last = now;
  }
}

async function connectThroughStrip(page: Page, id: string) {
  await page.getByTestId(`drawer.strip.device.${id}`).click();
  await expect(page.getByTestId(`drawer.strip.device.${id}.ring`)).toHaveAttribute('data-progress', '1');
}

/** Whether a press at the middle of the element lands on it, not on what covers it. */
const reachable = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  });

/** A connection raises the sheet over the whole screen: the user pulls it down to reach the grid. */
async function lowerDrawer(page: Page) {
  const strip = page.getByTestId('drawer.strip');
  const bar = await page.getByTestId('tabBar').boundingBox();
  const from = await strip.boundingBox();
  if (!bar || !from) throw new Error('no drawer');
  const x = from.x + from.width / 2;
  const y = from.y + from.height + 40;
  const drop = bar.y - y - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, y + (drop * step) / 12);
  await page.mouse.up();
  await expect.poll(async () => (await strip.boundingBox())!.y).toBeGreaterThan(bar.y / 2);
}

test('two speakers dragged onto each other on the Setup tab form one team, controlled together', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await seedReturningUser(page, { profile: { id: 'e2e-team-builder', email: 'team@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent(FLEET)}`);

  await expect(page.getByText('CHOOSE A VOLTAROAR TO CONTROL')).toBeVisible();
  await expect(page.getByTestId(`drawer.strip.device.${OAK}`)).toHaveAttribute('aria-label', /\(available\)$/);
  await connectThroughStrip(page, ASH);
  await connectThroughStrip(page, OAK);
  await lowerDrawer(page);

  const ashTile = page.getByTestId(`teamBuilder.tile.${ASH}`);
  const oakTile = page.getByTestId(`teamBuilder.tile.${OAK}`);
  await expect(ashTile).toBeVisible();
  await expect(oakTile).toBeVisible();
  await expect(page.getByText('CHOOSE A VOLTAROAR TO CONTROL')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('grid.png') });

  const from = await resting(ashTile);
  const to = await resting(oakTile);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 15; step += 1) {
    await page.mouse.move(from.x + ((to.x - from.x) * step) / 15, from.y + ((to.y - from.y) * step) / 15);
  }
  await page.mouse.up();

  // The speakers themselves now report Oak as host and Ash joined to it, and the strip shows their team.
  await expect.poll(() => skaaMode(page, OAK)).toBe('host');
  await expect.poll(() => skaaMode(page, ASH)).toBe('join');
  await expect(page.getByTestId(`drawer.strip.team.${OAK}.member.${ASH}`)).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('drawer.header.message')).toHaveText(/^Controlling TEAM of Oak#\d{6}$/);
  await expect(page.getByTestId(`teamBuilder.tile.${ASH}.label`)).toHaveText('Team');
  await expect(page.getByTestId(`teamBuilder.tile.${OAK}.label`)).toHaveText('Team');
  await expect.poll(async () => (await resting(ashTile)).x).toBeCloseTo((await resting(oakTile)).x, 0);
  await page.screenshot({ path: testInfo.outputPath('team.png') });

  // The drawer now controls the team. The new team brought its overview: a press on the header raises the
  // controls, and a press on the volume knob reaches both speakers.
  await page.getByTestId('drawer.header').click();
  await expect.poll(() => reachable(page, 'power off')).toBe(true);
  await page.getByTestId('Step8Hitbox').click();
  await expect.poll(() => volume(page, OAK)).toBe(198);
  await expect.poll(() => volume(page, ASH)).toBe(198);

  expect(errors).toEqual([]);
});

test('with the adapter off the Setup tab asks for Bluetooth after 3 s, and switching it on finds the speakers', async ({
  page,
}) => {
  await page.clock.install();
  await seedReturningUser(page, { profile: { id: 'e2e-enable-bt', email: 'bt@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent(`adapter=PoweredOff,${FLEET}`)}`);

  const title = page.getByText('Enable & Allow Bluetooth');
  await page.clock.runFor(2000);
  await expect(title).toHaveCount(0);
  await page.clock.runFor(1500);
  await expect(title).toBeVisible();
  await expect(page.getByText(/^Bluetooth Low Energy will ask for location/)).toBeVisible();

  await page.getByTestId('enableBluetooth.button').click();
  await page.clock.runFor(500);
  await expect(page.getByText('CHOOSE A VOLTAROAR TO CONTROL')).toBeVisible();
  await expect(title).toHaveCount(0);
  await page.clock.runFor(5000);
  await expect(page.getByTestId(`drawer.strip.device.${ASH}`)).toHaveAttribute('aria-label', /\(available\)$/);
  await expect(page.getByTestId(`drawer.strip.device.${OAK}`)).toHaveAttribute('aria-label', /\(available\)$/);
});
