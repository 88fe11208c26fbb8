/*
 * Walks the key console without a camera: the serial number is typed, the console opens with its
 * wipe buttons enabled, and the key pair check reports a private key length of 32.
 */
import { expect, test } from '@playwright/test';
import { LABEL_SERIAL_NUMBER } from '../devtools/camera/speakerLabel';
import { expectNoSecretShown, newestLine, openCameraOnKeyConsole, wipeButtons } from './testing/keyConsole';

// Without a camera (this browser has none) the serial number is typed; the locking journey reads the label with a
// camera (labelCamera.spec.ts).
test('staff type the serial number on the key console and check the key pair, and no secret shows', async ({
  page,
}) => {
  const { errors, consoleLines } = await openCameraOnKeyConsole(page);
  await expect(page.getByText('No camera can read labels here. Type the value instead.')).toBeVisible();
  await page.getByTestId('debug.camera.typeManually').click();
  await page.getByTestId('debug.camera.manual.input').fill(LABEL_SERIAL_NUMBER);
  await page.getByTestId('debug.camera.manual.submit').click();
  await expect(page.getByTestId('screen.TestCrypto')).toBeVisible();
  for (const wipe of wipeButtons(page)) await expect(wipe).toBeEnabled();

  await page.getByTestId('debug.crypto.checkKeypair').click();
  // Waiting for this line means the check has finished before the page is searched for secrets.
  await expect(newestLine(page)).toHaveText('Private key length: 32');
  // It runs last, so the console lines gathered during the whole journey are included.
  await expectNoSecretShown(page, consoleLines, LABEL_SERIAL_NUMBER);
  expect(errors).toEqual([]);
});
