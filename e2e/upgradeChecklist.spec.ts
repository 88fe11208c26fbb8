/*
 * Walks a speaker on firmware 1.4.4 through the upgrade checklist in a browser, up to the
 * automatic check of the phone. Both tests share one walk, which returns the check's screen for
 * them to assert on. One then takes the browser offline and back and leaves by the X; the other
 * replaces the battery reading before the page loads and raises it to the limit. Countdowns are
 * passed by moving the page's clock, not by waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { connectSpeaker } from './testing/connectedSpeaker';

/**
 * The order is the order of the screens, since each step's Next has to open the following entry.
 * `seconds` is how far the clock is moved to run the ring out: 10 moves it by 10000 ms.
 */
const GUIDED_STEPS = [
  { route: 'InitialInstruction', caption: '(1/6)', seconds: 5 },
  { route: 'PurpleLed', caption: '(2/6)', seconds: 5 },
  { route: 'GreenLed', caption: '(3/6)', seconds: 5 },
  { route: 'BatteryLevelLed', caption: '(4/6)', seconds: 10 },
] as const;

/** From the upgrade warning of a speaker on old firmware through the four guided steps, each ring run out. */
async function walkToAutoCheck(page: Page, user: string) {
  await connectSpeaker(page, 'birch@1.4.4;name=Ash', user);
  await page.getByTestId('upgradeWarning.proceed').click();
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  await page.getByTestId('deviceUpdate.startUpgrade').click();
  for (const { route, caption, seconds } of GUIDED_STEPS) {
    const step = page.getByTestId(`screen.${route}`);
    await expect(step.getByTestId('checklist.caption')).toHaveText(caption);
    await expect(step.getByTestId('countdownCircle')).toBeVisible();
    // An absent Next means something only because the ring was seen first; a count of 0 would also
    // pass on a screen that had not been drawn.
    await expect(step.getByTestId('checklist.next')).toHaveCount(0);
    await page.clock.fastForward(seconds * 1000);
    await step.getByTestId('checklist.next').click();
  }
  const autoCheck = page.getByTestId('screen.AutoCheck');
  await expect(autoCheck.getByTestId('checklist.caption')).toHaveText('(5/6)');
  return autoCheck;
}

const ROWS = ['battery', 'network', 'storage', 'lowPower'];

test('the checklist checks the phone itself, follows it going offline and closes by the X without a start', async ({
  page,
  context,
}) => {
  const errors: string[] = [];
  // Listening starts before the walk, so errors thrown while the app loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  const autoCheck = await walkToAutoCheck(page, 'upgrade-checklist');

  // Chromium's own battery, network and storage meet every requirement.
  await expect(autoCheck.getByTestId('checklist.title')).toHaveText('ALL GOOD!');
  for (const row of ROWS)
    await expect(autoCheck.getByTestId(`autoCheck.condition.${row}`)).toHaveAttribute('data-state', 'pass');
  const next = autoCheck.getByTestId('checklist.next');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  await context.setOffline(true);
  const network = autoCheck.getByTestId('autoCheck.condition.network');
  await expect(network).toHaveAttribute('data-state', 'fail');
  await expect(network).toContainText('Internet Connection');
  await expect(autoCheck.getByTestId('checklist.title')).toHaveText('CANNOT PROCEED');
  // Here Next stays on screen and is marked disabled, unlike in the guided steps, where it is
  // missing until the ring ends.
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await context.setOffline(false);
  await expect(network).toHaveAttribute('data-state', 'pass');
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');

  await autoCheck.getByTestId('Close Button').click();
  await expect(page.getByTestId('screen.AutoCheck')).toHaveCount(0);
  await expect(page.getByTestId('screen.DeviceUpdate')).toBeVisible();
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  // The clock moves before the heading is read again, because the assertion passes at once on a
  // match and would miss an update that starts late.
  await page.clock.fastForward(5000);
  await expect(page.getByTestId('deviceUpdate.heading')).toHaveText('UPGRADE AVAILABLE');
  expect(errors).toEqual([]);
});

test('a phone battery under 40% crosses its row until it is charged again', async ({ page }) => {
  // The Battery Status API answering 0.3, with a handle to change the level as a charging phone would.
  await page.addInitScript(() => {
    // An EventTarget lets the page subscribe to level changes, and handing out this one object
    // each time means a later event reaches those listeners.
    const manager = Object.assign(new EventTarget(), { level: 0.3, charging: false });
    Object.assign(window, { __testBattery: manager });
    Object.defineProperty(Navigator.prototype, 'getBattery', { configurable: true, value: async () => manager });
  });
  // Init scripts apply only to pages loaded after they are added, so the walk has to follow the
  // replacement.
  const autoCheck = await walkToAutoCheck(page, 'upgrade-checklist-battery');

  const batteryRow = autoCheck.getByTestId('autoCheck.condition.battery');
  await expect(batteryRow).toHaveAttribute('data-state', 'fail');
  await expect(batteryRow).toContainText('Min. 40% Phone Battery');
  for (const row of ROWS.slice(1))
    await expect(autoCheck.getByTestId(`autoCheck.condition.${row}`)).toHaveAttribute('data-state', 'pass');
  await expect(autoCheck.getByTestId('checklist.title')).toHaveText('CANNOT PROCEED');
  await expect(autoCheck.getByTestId('checklist.next')).toHaveAttribute('aria-disabled', 'true');

  await page.evaluate(() => {
    const manager = (window as unknown as { __testBattery: EventTarget & { level: number } }).__testBattery;
    // Exactly 0.4 is the lowest passing level. It is set before the event, which carries no level
    // itself.
    manager.level = 0.4;
    manager.dispatchEvent(new Event('levelchange'));
  });
  await expect(batteryRow).toHaveAttribute('data-state', 'pass');
  await expect(autoCheck.getByTestId('checklist.title')).toHaveText('ALL GOOD!');
  await autoCheck.getByTestId('checklist.next').click();
  await expect(page.getByTestId('screen.ReadyToGo')).toBeVisible();
});
