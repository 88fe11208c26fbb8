import { expect, test } from '@playwright/test';
import { seedReturningUser } from './testing/returningUser';

const FLEET = 'birch@1.6.0;name=Ash,birch@1.6.0;name=Elm;pin=1234';
const [ASH, ELM] = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02'];

test('the strip connects an open speaker, asks for the PIN of a protected one and remembers it across a restart', async ({
  page,
}, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await seedReturningUser(page, { profile: { id: 'e2e-strip', email: 'strip@example.org', verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent(FLEET)}`);

  const ash = page.getByTestId(`drawer.strip.device.${ASH}`);
  const elm = page.getByTestId(`drawer.strip.device.${ELM}`);
  const header = page.getByTestId('drawer.header.message');
  // The adapter watcher's scan finds both.
  await expect(ash).toHaveAttribute('aria-label', /^Ash#\d{6} \(available\)$/);
  await expect(elm).toHaveAttribute('aria-label', /^Elm#\d{6} \(available\)$/);
  await expect(header).toHaveText('Select a VOLTAROAR to control');
  await page.screenshot({ path: testInfo.outputPath('strip-scanned.png') });

  await ash.click();
  await expect(page.getByTestId(`drawer.strip.device.${ASH}.ring`)).toHaveAttribute('data-progress', '1');
  await expect(header).toHaveText(/^Controlling VOLTAROAR Ash#\d{6}$/);

  // Elm has a PIN: a wrong one is refused, "Try Again" and the right one connect it.
  await elm.click();
  const pin = page.getByTestId('type pincode');
  await expect(page.getByText('Enter PIN')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('strip-pin.png') });
  await pin.fill('0000');
  await page.getByTestId('drawer.pincode.confirm').click();
  await expect(page.getByText('PINCODE Error')).toBeVisible();
  await page.getByTestId('drawer.pincodeError.tryAgain').click();
  await expect(page.getByText('Enter PIN')).toBeVisible();
  await expect(pin).toHaveValue('');
  // Keys back to back, with no pause between them: no digit may be lost.
  await pin.pressSequentially('1234');
  await page.getByTestId('drawer.pincode.confirm').click();
  await expect(page.getByTestId(`drawer.strip.device.${ELM}.ring`)).toHaveAttribute('data-progress', '1');
  await expect(header).toHaveText(/^Controlling VOLTAROAR Elm#\d{6}$/);
  await page.screenshot({ path: testInfo.outputPath('strip-connected.png') });

  // After a restart the PIN kept in secure storage connects Elm without asking.
  await page.goto(`/?fleet=${encodeURIComponent(FLEET)}`);
  await expect(elm).toHaveAttribute('aria-label', /\(available\)$/);
  await elm.click();
  await expect(page.getByTestId(`drawer.strip.device.${ELM}.ring`)).toHaveAttribute('data-progress', '1');
  await expect(header).toHaveText(/^Controlling VOLTAROAR Elm#\d{6}$/);
  await expect(page.getByText('Enter PIN')).toHaveCount(0);

  expect(errors).toEqual([]);
  // A PIN on its own, not the same digits inside a hexadecimal lock or speaker id.
  const pinShown = /(^|[^0-9a-f])(1234|0000)([^0-9a-f]|$)/i;
  expect(consoleLines.filter((line) => pinShown.test(line))).toEqual([]);
});
