// The key and lock console's journeys: staff open it on a registered speaker of the stand-in's fleet records that
// no other journey locks (the speaker whose label devtools/camera/ holds), and check that no secret of it shows.
import { createHash } from 'node:crypto';
import { expect, type Page } from '@playwright/test';
import { LABEL_SPEAKER_ID } from '../../devtools/camera/speakerLabel';
import { defaultSkaaId } from '../../src/simulator/speakerDefaults';
import { openDrawerScreen, pickOnConsole, signInOverFleet } from './debugConsole';
import { collectPageErrors } from './session';

export const VAULT = LABEL_SPEAKER_ID;
const FLEET = `birch@1.6.0;key;name=Vault;id=${VAULT}`;

export const newestLine = (page: Page) => page.getByTestId('debug.crypto.log.line').first();

export const wipeButtons = (page: Page) => [
  page.getByTestId('debug.crypto.wipeResetupKeypair'),
  page.getByTestId('debug.crypto.wipeRemoveOwner'),
];

/**
 * Signs staff in, picks the speaker on the connection console, opens "Crypto" (its wipe buttons off without a
 * serial number) and presses "Scan/type serial number". Hands back the page's uncaught errors and console lines.
 */
export async function openCameraOnKeyConsole(page: Page): Promise<{ errors: string[]; consoleLines: string[] }> {
  const errors = collectPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await signInOverFleet(page, FLEET);
  await openDrawerScreen(page, 'Okapi');
  await pickOnConsole(page, VAULT);
  await page.getByTestId('debug.selectMode.crypto.button').click();
  await expect(page.getByTestId('screen.TestCrypto')).toBeVisible();
  for (const wipe of wipeButtons(page)) await expect(wipe).toBeDisabled();
  await page.getByTestId('debug.crypto.scanSerialNumber').click();
  await expect(page.getByTestId('screen.Camera')).toBeVisible();
  return { errors, consoleLines };
}

// The speaker's security id ("gsi"), encryption key ("gek") and private key, in base64.
const skaaId = defaultSkaaId(VAULT);
const SECRETS = [
  Buffer.from(skaaId + skaaId, 'hex').toString('base64'),
  Buffer.from(skaaId.split('').reverse().join('').repeat(2), 'hex').toString('base64'),
  createHash('sha256').update(`voltaroar-simulated-key:${VAULT}`).digest('base64'),
];

/** Neither the page nor its console shows a secret of the speaker, nor its serial number. */
export async function expectNoSecretShown(page: Page, consoleLines: string[], serialNumber: string): Promise<void> {
  const shown = `${await page.locator('body').innerText()}\n${consoleLines.join('\n')}`;
  for (const secret of SECRETS) expect(shown).not.toContain(secret);
  expect(shown).not.toContain(serialNumber);
}
