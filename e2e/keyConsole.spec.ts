import { createHash } from 'node:crypto';
import { expect, test, type Page } from '@playwright/test';
import { defaultSkaaId, digitsFrom } from '../src/platform/ble/simulator/speakerDefaults';
import { collectPageErrors, signInWithPassword } from './testing/session';

// The seeded staff account of the stand-in backend (devtools/backend/seed.ts) and a registered speaker of its
// fleet records that no other journey locks.
const FACTORY = 'factory@example.test';
const PASSWORD = 'Speaker-2024';
const VAULT = 'AA:BB:CC:DD:EE:04';
const FLEET = `birch@1.5.4;key;name=Vault;id=${VAULT}`;
const SERIAL_NUMBER = `VR-BIRCH-${digitsFrom(VAULT, 6)}`;

// What must never show: the speaker's security id ("gsi"), encryption key ("gek") and private key, in base64.
const skaaId = defaultSkaaId(VAULT);
const SECRETS = [
  Buffer.from(skaaId + skaaId, 'hex').toString('base64'),
  Buffer.from(skaaId.split('').reverse().join('').repeat(2), 'hex').toString('base64'),
  createHash('sha256').update(`voltaroar-simulated-key:${VAULT}`).digest('base64'),
];

const newestLine = (page: Page) => page.getByTestId('debug.crypto.log.line').first();

test('staff type the serial number, lock and unlock a speaker on the key console, and no secret shows', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await signInWithPassword(page, FACTORY, PASSWORD, `?fleet=${encodeURIComponent(FLEET)}`);
  await page.getByTestId('Menu').filter({ visible: true }).click();
  await page.getByTestId('debugDrawer.menu.Okapi').click();
  await page.getByTestId('debug.connection.scan').click();
  await page.getByTestId(`debug.connection.device.${VAULT}`).click();
  await expect(page.getByTestId('screen.SelectMode')).toBeVisible();
  await page.getByTestId('debug.selectMode.crypto.button').click();
  await expect(page.getByTestId('screen.TestCrypto')).toBeVisible();

  const wipes = [page.getByTestId('debug.crypto.wipeResetupKeypair'), page.getByTestId('debug.crypto.wipeRemoveOwner')];
  for (const wipe of wipes) await expect(wipe).toBeDisabled();
  await page.getByTestId('debug.crypto.scanSerialNumber').click();
  // The web build has no camera that reads labels: the value is typed.
  await expect(page.getByText('No camera can read labels here. Type the value instead.')).toBeVisible();
  await page.getByTestId('debug.camera.typeManually').click();
  await page.getByTestId('debug.camera.manual.input').fill(SERIAL_NUMBER);
  await page.getByTestId('debug.camera.manual.submit').click();
  await expect(page.getByTestId('screen.TestCrypto')).toBeVisible();
  for (const wipe of wipes) await expect(wipe).toBeEnabled();

  await page.getByTestId('debug.crypto.checkKeypair').click();
  await expect(newestLine(page)).toHaveText('Private key length: 32');
  await page.getByTestId('debug.crypto.lockProduct').click();
  await expect(newestLine(page)).toHaveText('Current server status: LOCKED');
  await page.getByTestId('debug.crypto.unlockProduct').click();
  await expect(newestLine(page)).toHaveText('Current server status: UNLOCKED');
  await expect(page.getByTestId('debug.crypto.log')).toContainText('Locked product, return payload: ');

  const shown = `${await page.locator('body').innerText()}\n${consoleLines.join('\n')}`;
  for (const secret of SECRETS) expect(shown).not.toContain(secret);
  expect(shown).not.toContain(SERIAL_NUMBER);
  expect(errors).toEqual([]);
});
