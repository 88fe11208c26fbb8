import { expect, test, type Page } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

// The first speaker of a fleet gets this id.
const ELM = 'AA:BB:CC:DD:EE:01';

type SpeakerView = { pin: string | null; settings: unknown };

/** The simulated speaker's PIN and the settings it keeps in its memory. */
const speaker = (page: Page) =>
  page.evaluate((id) => {
    const simulated = globalThis.__voltaroarSimulatedWorld!.speaker(id);
    return { pin: simulated.pin, settings: simulated.memory.get('settings') ?? null } as SpeakerView;
  }, ELM);

test('the Bluetooth page sets a PIN through the speaker’s restart and the SKAA page switches Pro Mode', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.clock.install();
  await seedReturningUser(page, { profile: { id: 'e2e-bluetooth', email: 'bluetooth@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent('birch@1.6.0;name=Elm')}`);
  const tile = page.getByTestId(`drawer.strip.device.${ELM}`);
  const overlay = page.getByTestId('loadingModal');

  await tile.click();
  await expect(page.getByTestId('drawer.header.message')).toHaveText(/^Controlling VOLTAROAR Elm#\d{6}$/);
  await page.getByTestId('settings').click();
  await page.getByLabel('BLUETOOTH', { exact: true }).click();
  await expect(page.getByTestId('bluetoothSettings')).toBeVisible();
  // The speaker has no PIN: there is none to remove.
  await expect(page.getByTestId('bluetoothSettings.removePincode')).toHaveCount(0);

  await page.getByTestId('bluetoothSettings.setPincode').click();
  await page.getByTestId('type pincode').pressSequentially('5678');
  await expect(page.getByTestId('digit4')).toHaveText('8');
  // A speaker takes its time to check a record; this one answers the header after 1500 ms.
  await page.evaluate(
    (id) =>
      globalThis.__voltaroarSimulatedWorld!.speaker(id).injectFault({
        kind: 'lateReply',
        command: 'uus',
        delayMs: 1500,
        times: 1,
      }),
    ELM,
  );
  await page.getByTestId('bluetoothSettings.setPincode.confirm').click();

  // The new PIN's length makes the speaker restart its radio: the page applies, then shows the reconnection.
  await expect(overlay).toContainText('Applying Settings');
  await expect(page.getByTestId('bluetoothSettings.removePincode')).toBeAttached();
  await expect(overlay).toContainText('Reconnecting');
  await page.screenshot({ path: testInfo.outputPath('reconnecting.png') });
  expect((await speaker(page)).pin).toBe('5678');
  // Past the settle time and the reconnection's own waits.
  for (let step = 0; step < 4 && (await overlay.count()) > 0; step += 1) await page.clock.fastForward(3000);
  await expect(overlay).toHaveCount(0);
  await expect(tile).toHaveAccessibleName(/\(connected\)/);
  await expect(page.getByTestId('bluetoothSettings')).toBeVisible();
  await expect(page.getByTestId('bluetoothSettings.removePincode')).toBeVisible();

  // SKAA Pro Mode reaches the speaker's record.
  await page.goBack();
  await page.getByLabel('SKAA', { exact: true }).click();
  await expect(page.getByTestId('skaaSettings')).toBeVisible();
  await page.getByTestId('skaaSettings.proMode.toggle').getByRole('switch').click();
  await expect(overlay).toContainText('Applying Settings');
  await expect.poll(async () => (await speaker(page)).settings).toMatchObject({ skaaProMode: 1 });
  await page.clock.fastForward(2600);
  await expect(overlay).toHaveCount(0);
  await expect(page.getByTestId('skaaSettings.proMode.toggle').getByRole('switch')).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('skaa.png') });
  expect(errors).toEqual([]);
});
