import { expect, test, type Page } from '@playwright/test';
import { graphql } from './testing/freshAccount';
import { FACTORY, STAFF_PASSWORD, openDrawerScreen, pickOnConsole, signInOverFleet } from './testing/debugConsole';
import { collectPageErrors } from './testing/session';
import { backendUrl } from './testing/standInBackend';
import { defaultSkaaId } from '../src/simulator/speakerDefaults';

// A new Cedar of this journey's own that no record names yet.
const CEDAR = 'AA:BB:CC:DD:EE:3C';
const FLEET = `cedar@1.5.4;name=Kiln;id=${CEDAR}`;
const TEAM_ID = '737373';

async function typeOnCamera(page: Page, button: string, value: string) {
  await page.getByTestId(button).click();
  await page.getByTestId('debug.camera.typeManually').click();
  await page.getByTestId('debug.camera.manual.input').fill(value);
  await page.getByTestId('debug.camera.manual.submit').click();
  await expect(page.getByTestId('screen.SetupDevice')).toBeVisible();
}

async function answerAlert(page: Page, title: string) {
  const alert = page.getByTestId('systemAlert');
  await expect(alert).toContainText(title);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('the factory user sets up a new Cedar, saves its record and finds its catalogue with 1.5.4 current', async ({
  page,
  request,
}) => {
  const serialNumber = `VR-CEDAR-E2E-${Date.now()}`;
  const errors = collectPageErrors(page);
  await signInOverFleet(page, FLEET);
  await openDrawerScreen(page, 'Okapi');
  const pickCedar = () => pickOnConsole(page, CEDAR);
  await pickCedar();
  await page.getByText('Go to Setup Mode').click();
  await expect(page.getByTestId('screen.SetupDevice')).toBeVisible();

  await typeOnCamera(page, 'debug.setup.scanTeamId', TEAM_ID);
  await typeOnCamera(page, 'debug.setup.scanSerialNumber', serialNumber);
  await expect(page.getByText(`Team ID: ${TEAM_ID}`)).toBeVisible();
  await expect(page.getByTestId('debug.setup.readSkaa')).toBeDisabled();
  await page.getByTestId('debug.setup.setAllIds').click();
  await answerAlert(page, 'Set the IDs successfully');
  await page.getByTestId('debug.setup.readSkaa').click();
  await answerAlert(page, 'Read SKAA ID successfully');
  await page.getByTestId('debug.setup.upload').click();
  await answerAlert(page, 'Successfully uploaded');
  await expect(page.getByTestId('screen.Connection')).toBeVisible();

  const { login } = await graphql<{ login: { token: string } }>(
    request,
    backendUrl('PRODUCT'),
    'mutation L($u: String!, $p: String!) { login(input: {username: $u, password: $p}) { token } }',
    { u: FACTORY, p: STAFF_PASSWORD },
  );
  const { voltaroar } = await graphql<{ voltaroar: Record<string, unknown> | null }>(
    request,
    backendUrl('PRODUCT'),
    'query V($s: String) { voltaroar(input: {serialNumber: $s}) { teamId skaaId serialNumber productModel } }',
    { s: serialNumber },
    login.token,
  );
  expect(voltaroar).toEqual({
    teamId: TEAM_ID,
    skaaId: defaultSkaaId(CEDAR).toLowerCase(),
    serialNumber,
    productModel: 'CEDAR',
  });

  await pickCedar();
  await page.getByTestId('debug.selectMode.firmwareUpdate.button').click();
  await expect(page.getByTestId('screen.FirmwareUpdate')).toBeVisible();
  const cards = page.getByTestId(/^debug\.firmware\.card\./);
  await expect(cards).toHaveCount(2);
  await expect(cards.first()).toContainText('Version 2.0.0');
  await expect(page.getByTestId('debug.firmware.card.1.5.4')).toContainText('Current device firmware');
  await expect(page.getByTestId('debug.firmware.card.2.0.0')).not.toContainText('Current device firmware');
  expect(errors).toEqual([]);
});
