import { expect, test, type Page } from '@playwright/test';
import { pressUncovered as press } from './testing/drawerCover';
import { createVerifiedAccount, type Account } from './testing/freshAccount';
import { recordTexts, seenTexts } from './testing/pageTexts';
import { collectPageErrors, openInPage, signInAgain, signInWithPassword } from './testing/session';
import { speakerState, switchOff, switchOn } from './testing/simulatedWorld';
import { addWebShopOrder, backendUrl } from './testing/standInBackend';

// A new Cedar of this journey's own on the newest firmware of the catalogue.
const ELM = 'AA:BB:CC:DD:EE:6C';

/** Every `securityId` and `payload` the page sent to the backend or got from it: none may reach the console. */
function collectSecrets(page: Page): Set<string> {
  const secrets = new Set<string>();
  const gather = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(gather);
    else if (value && typeof value === 'object')
      for (const [name, field] of Object.entries(value)) {
        if ((name === 'securityId' || name === 'payload') && typeof field === 'string' && field.length >= 8)
          secrets.add(field);
        else gather(field);
      }
  };
  const parse = (text: string | null | undefined) => {
    try {
      if (text) gather(JSON.parse(text));
    } catch {
      // not a GraphQL body
    }
  };
  page.on('request', (request) => {
    if (request.url().startsWith(backendUrl())) parse(request.postData());
  });
  page.on('response', (response) => {
    if (response.url().startsWith(backendUrl())) response.text().then(parse, () => undefined);
  });
  return secrets;
}

async function openMyDevices(page: Page) {
  await page.getByTestId('tabBar').getByTestId('Profile').click();
  await page.getByTestId('MY DEVICES').click();
}

async function signOut(page: Page) {
  // The web build's device list has no way back to the menu but the address (a registration's steps lie behind it).
  await openInPage(page, '/app/profile/menu');
  await page.getByTestId('SIGN OUT').click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
}

async function productUnlockAs(page: Page, account: Account, deviceId: string) {
  const response = await page.request.post(backendUrl(), {
    data: {
      query: 'mutation ($d: String!) { productUnlock(deviceId: $d) { lockStatus } }',
      variables: { d: deviceId },
    },
    headers: { authorization: `Bearer ${account.token}` },
  });
  return (await response.json()) as { errors?: { extensions?: { code?: string } }[] };
}

test('a new member registers a Cedar, locks it over BLE, another member cannot unlock it, and the owner unlocks it while it is off', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const secrets = collectSecrets(page);
  const owner = await createVerifiedAccount(request, 'ownership-owner');
  const stranger = await createVerifiedAccount(request, 'ownership-stranger');
  const order = await addWebShopOrder(request);
  // A team id of this run's own, so that a run again never finds the speaker's serial number registered already.
  const teamId = String(100000 + Math.floor(Math.random() * 900000));
  const fleet = `cedar@2.0.0;name=Elm;id=${ELM};team=${teamId}`;

  await signInWithPassword(page, owner.email, owner.password);
  await page.goto(`/app/profile/register?fleet=${encodeURIComponent(fleet)}`);
  // The simulated speakers live in the page: from here on the journey never loads it again.
  const elm = page.getByTestId(`drawer.strip.device.${ELM}`);
  await expect(elm).toHaveAttribute('aria-label', `Elm#${teamId} (available)`);
  await elm.click();

  await expect(page.getByTestId('Select Shop')).toBeVisible();
  await press(page, 'Next Button');
  await page.getByTestId('Invoice Number Input').fill(order.invoiceNumber);
  await page.getByTestId('Order ID Input').fill(order.orderId);
  await press(page, 'checkInvoice.next');
  await expect(page.getByTestId('disconnectDevice.waiting')).toBeVisible();
  await switchOff(page, ELM);
  await press(page, 'disconnectDevice.next');
  await page.getByTestId('Serial Number Input').fill(`VR-C-${teamId}`);
  await press(page, 'checkSerialNumber.next');

  // The battery is still out: the step waits for the speaker and connects it once it is on.
  await expect(page.getByTestId('screen.RegisterDeviceRegistration')).toBeVisible();
  await expect(page.getByTestId('registerProduct.waiting')).toBeVisible();
  await expect(page.getByTestId('registerProduct.next')).toHaveCount(0);
  const clip = page.getByTestId('registerProduct.clip').getByTestId('videoPlayer.video');
  await expect
    .poll(() => clip.evaluate((video: HTMLVideoElement) => video.loop && !video.paused && video.currentTime > 0))
    .toBe(true);
  await switchOn(page, ELM);
  await recordTexts(page, ['Registering device...', 'Securing device...']);
  await press(page, 'registerProduct.next');
  await expect(page.getByText('YOUR NEW VOLTAROAR IS NOW REGISTERED')).toBeVisible();
  expect(await seenTexts(page)).toEqual(['Registering device...', 'Securing device...']);
  await page.screenshot({ path: testInfo.outputPath('ownership-registered.png') });
  const { productDeviceId } = await speakerState(page, ELM);

  await press(page, 'registerComplete.seeDevices');
  const unlocked = page.getByLabel(`speaker unlocked (#${teamId})`);
  await expect(unlocked).toBeVisible();
  // The speaker is the connected lead: its button locks it over BLE at once.
  await expect(elm).toHaveAttribute('aria-label', `Elm#${teamId} (connected)`);
  await expect(page.getByTestId('drawer.header.message')).toHaveText(`Controlling VOLTAROAR Elm#${teamId}`);
  await unlocked.click();
  await expect(page.getByLabel(`speaker locked (#${teamId})`)).toBeVisible();
  expect(await speakerState(page, ELM)).toEqual({ locked: true, productDeviceId });

  await signOut(page);
  await signInAgain(page, stranger.email, stranger.password);
  await openMyDevices(page);
  await expect(page.getByTestId('myDevices.downloadApp')).toBeVisible();
  await expect(page.getByLabel(new RegExp(`#${teamId}\\)$`))).toHaveCount(0);
  const refused = await productUnlockAs(page, stranger, productDeviceId);
  expect(refused.errors?.[0]?.extensions?.code).toBe('FORBIDDEN');
  expect((await speakerState(page, ELM)).locked).toBe(true);

  await signOut(page);
  await switchOff(page, ELM);
  await signInAgain(page, owner.email, owner.password);
  await openMyDevices(page);
  await page.getByLabel(`speaker locked (#${teamId})`).click();
  await expect(page.getByText('UNLOCK DEVICE')).toBeVisible();
  await page.getByText('Unlock it').click();
  await expect(page.getByLabel(`speaker unlock pending... (#${teamId})`)).toBeVisible();
  expect((await speakerState(page, ELM)).locked).toBe(true);

  // Switched on and connected in the drawer, the speaker is brought to its owner's choice.
  await switchOn(page, ELM);
  await recordTexts(page, ['Unlocking...']);
  // The app may still be reconnecting the speaker it lost when it went off (it lets a speaker it sees again settle
  // for 3000 ms first); once it has given up, the member taps it.
  await expect
    .poll(
      async () => {
        const label = await elm.getAttribute('aria-label');
        if (label?.endsWith('(available)')) await elm.click();
        return label;
      },
      { timeout: 15000 },
    )
    .toBe(`Elm#${teamId} (connected)`);
  await expect(page.getByLabel(`speaker unlocked (#${teamId})`)).toBeVisible();
  expect(await seenTexts(page)).toEqual(['Unlocking...']);
  expect((await speakerState(page, ELM)).locked).toBe(false);
  await page.screenshot({ path: testInfo.outputPath('ownership-unlocked.png') });

  const everything = consoleLines.join('\n');
  for (const account of [owner, stranger]) expect(everything).not.toContain(account.email);
  expect(secrets.size).toBeGreaterThan(0);
  for (const secret of secrets) expect(everything).not.toContain(secret);
  expect(errors).toEqual([]);
});
