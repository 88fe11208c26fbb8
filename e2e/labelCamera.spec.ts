/*
 * Runs label reading against a fake camera that plays a video file. One test confirms the serial
 * number and then locks and unlocks the speaker; the other confirms the team id while recording
 * where requests go. Both wait for the alert that names the value read and accept it before the
 * next screen opens.
 */
import { expect, test } from '@playwright/test';
import { LABEL_SERIAL_NUMBER, LABEL_TEAM_ID, LABEL_VIDEO_PATH } from '../devtools/camera/speakerLabel';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { openDrawerScreen, pickOnConsole, signInOverFleet } from './testing/debugConsole';
import { expectNoSecretShown, newestLine, openCameraOnKeyConsole, wipeButtons } from './testing/keyConsole';
import { collectPageErrors } from './testing/session';

// A browser whose camera films the speaker's label (devtools/camera/speakerLabel.y4m, played in a loop).
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...chromiumArgs(),
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${LABEL_VIDEO_PATH}`,
    ],
  },
  permissions: ['camera'],
});

test('staff read the serial number off the label with the camera, then lock and unlock the speaker', async ({
  page,
}) => {
  const { errors, consoleLines } = await openCameraOnKeyConsole(page);
  await expect(page.getByTestId('debug.camera.preview')).toBeVisible();
  // One locator serves the whole exchange: it is looked up afresh at each use, first for the
  // question and later to show that the alert has gone.
  const alert = page.getByTestId('systemAlert');
  await expect(alert).toContainText('Serial number found');
  await expect(alert).toContainText(`Is ${LABEL_SERIAL_NUMBER} the correct serial number?`);
  await alert.getByRole('button', { name: 'Yes, correct' }).click();
  await expect(page.getByTestId('screen.TestCrypto')).toBeVisible();
  await expect(alert).toHaveCount(0);
  for (const wipe of wipeButtons(page)) await expect(wipe).toBeEnabled();

  await page.getByTestId('debug.crypto.lockProduct').click();
  // Each status is awaited before the next button is pressed, so unlocking cannot overtake a lock
  // still under way.
  await expect(newestLine(page)).toHaveText('Current server status: LOCKED');
  await page.getByTestId('debug.crypto.unlockProduct').click();
  await expect(newestLine(page)).toHaveText('Current server status: UNLOCKED');
  // This looks through the whole log, because newer lines have followed the lock's payload.
  await expect(page.getByTestId('debug.crypto.log')).toContainText('Locked product, return payload: ');

  await expectNoSecretShown(page, consoleLines, LABEL_SERIAL_NUMBER);
  expect(errors).toEqual([]);
});

test('the factory user reads the team id off the label, with every part of the recognizer from the app itself', async ({
  page,
  context,
  baseURL,
}) => {
  const errors = collectPageErrors(page);
  // Requests of the page and its workers: the app and the stand-in backend are on loopback, nothing is elsewhere.
  const elsewhere: string[] = [];
  // Holds one origin per finished recognizer request. The final comparison wants exactly three, so
  // a missing part or an extra load fails as well as a foreign origin.
  const recognizerParts: string[] = [];
  // The listeners sit on the context rather than the page, and are in place before the app is
  // opened, so early requests are seen too.
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (/^https?:$/.test(url.protocol) && url.hostname !== '127.0.0.1') elsewhere.push(request.url());
  });
  context.on('requestfinished', (request) => {
    if (/worker\.min|tesseract-core|traineddata/.test(request.url()))
      recognizerParts.push(new URL(request.url()).origin);
  });
  // The id is set in the fleet string, so the same constant finds this speaker on the console.
  const speaker = 'AA:BB:CC:DD:EE:3D';
  await signInOverFleet(page, `cedar@2.0.0;name=Kiln;id=${speaker}`);
  await openDrawerScreen(page, 'Okapi');
  await pickOnConsole(page, speaker);
  await page.getByText('Go to Setup Mode').click();
  await page.getByTestId('debug.setup.scanTeamId').click();

  const alert = page.getByTestId('systemAlert');
  // The recognizer's engine and model load first, a few megabytes.
  await expect(alert).toContainText(`Is ${LABEL_TEAM_ID} the correct Team ID?`, { timeout: 30000 });
  await expect(alert).toContainText('Team ID found');
  await alert.getByRole('button', { name: 'Yes, correct' }).click();
  await expect(page.getByTestId('screen.SetupDevice')).toBeVisible();
  await expect(page.getByText(`Team ID: ${LABEL_TEAM_ID}`)).toBeVisible();
  // The worker script, the engine and the model, each from the app's own address.
  expect(recognizerParts).toEqual(Array(3).fill(new URL(baseURL!).origin));
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});
