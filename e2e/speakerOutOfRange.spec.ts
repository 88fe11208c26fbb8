import { expect, test, type Page } from '@playwright/test';
import { FIRST_SPEAKER_ID as ID, openWithFleet } from './testing/connectedSpeaker';
import { moveOutOfRange } from './testing/simulatedWorld';
import { collectPageErrors } from './testing/session';

const CONNECTION_ERROR =
  'An issue occured during the connection. This issue is likely to happen after a succesful upgrade.';

async function openStrip(page: Page, user: string, fleet = 'birch@1.6.0;name=Yew') {
  await page.setViewportSize({ width: 390, height: 844 });
  const tile = await openWithFleet(page, fleet, user);
  await expect(tile).toHaveAccessibleName(/\(available\)/);
  return tile;
}

/** The connection error, and no upgrade warning telling the user to forget the speaker. */
async function expectConnectionError(page: Page) {
  await expect(page.getByText(CONNECTION_ERROR)).toBeVisible();
  await expect(page.getByText('FORGET YOUR VOLTAROAR')).toHaveCount(0);
  await expect(page.getByTestId('upgradeWarning')).toHaveCount(0);
  await page.getByTestId('drawer.connectionError.okay').click();
  await expect(page.getByText(CONNECTION_ERROR)).toHaveCount(0);
}

test('a speaker gone out of range shows it is connecting, then says the connection failed', async ({ page }) => {
  const errors = collectPageErrors(page);
  const tile = await openStrip(page, 'out-of-range');
  await moveOutOfRange(page, ID);
  await tile.click();
  await expect(tile).toHaveAccessibleName(/\(connecting\)/);
  await page.clock.fastForward(15000);
  await expect(tile).toHaveAccessibleName(/\(connecting\)/);
  await page.clock.fastForward(20000);
  await expectConnectionError(page);
  await expect(tile).toHaveAccessibleName(/\(available\)/);
  expect(errors).toEqual([]);
});

test('a speaker lost while its link comes up is told as a failed connection', async ({ page }) => {
  const errors = collectPageErrors(page);
  const tile = await openStrip(page, 'lost-while-connecting');
  await tile.click();
  await expect(tile).toHaveAccessibleName(/\(connecting\)/);
  // The link is up and the speaker's services are being read when it goes.
  await page.clock.runFor(60);
  await moveOutOfRange(page, ID);
  await page.clock.fastForward(35000);
  await expectConnectionError(page);
  await expect(tile).toHaveAccessibleName(/\(available\)/);
  expect(errors).toEqual([]);
});

test('a protected speaker out of range is told as a failed connection, not as a wrong PIN', async ({ page }) => {
  const errors = collectPageErrors(page);
  const tile = await openStrip(page, 'out-of-range-pin', 'birch@1.6.0;name=Yew;pin=1234');
  await moveOutOfRange(page, ID);
  await tile.click();
  await page.getByTestId('type pincode').pressSequentially('1234');
  await page.getByTestId('drawer.pincode.confirm').click();
  await expect(tile).toHaveAccessibleName(/\(connecting\)/);
  await page.clock.fastForward(35000);
  await expectConnectionError(page);
  await expect(page.getByText('PINCODE ERROR')).toHaveCount(0);
  expect(errors).toEqual([]);
});
