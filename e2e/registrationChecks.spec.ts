/*
 * Drives the in-app registration of one simulated speaker from the shop choice to the registration
 * screen, then asks the backend whether the speaker already has an owner. A new account and a
 * web-shop order are made first, so the invoice step has a matching pair of numbers to accept. The
 * fleet in the URL decides which speaker the page finds, and the number in that speaker's label
 * later becomes part of the serial. The screens must be passed in order, since each one is reached
 * through the previous one's next button.
 */
import { expect, test } from '@playwright/test';
import { pressUncovered as press } from './testing/drawerCover';
import { createVerifiedAccount } from './testing/freshAccount';
import { collectPageErrors, signInWithPassword } from './testing/session';
import { switchOff } from './testing/simulatedWorld';
import { addWebShopOrder, backendUrl } from './testing/standInBackend';

// A speaker of this journey's own (no seeded product shares its serial), on the newest firmware of the catalogue.
const OAK = 'AA:BB:CC:DD:EE:5A';
const FLEET = `birch@1.6.0;name=Oak;id=${OAK}`;

test('a web-shop order passes its check, the battery comes out, and the typed serial reaches the registration step', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const account = await createVerifiedAccount(request, 'registration-checks');
  const order = await addWebShopOrder(request);

  await signInWithPassword(page, account.email, account.password);
  await page.goto(`/app/profile/register?fleet=${encodeURIComponent(FLEET)}`);
  const oak = page.getByTestId(`drawer.strip.device.${OAK}`);
  await expect(oak).toHaveAttribute('aria-label', /^Oak#\d{6} \(available\)$/);
  // A label such as "Oak#123456 (available)" yields "123456" here. The non-null assertion relies
  // on the attribute check just before, which has already waited for a label of that shape.
  const teamId = /#(\d{6})/.exec((await oak.getAttribute('aria-label')) ?? '')![1];
  await oak.click();

  await expect(page.getByTestId('Select Shop')).toBeVisible();
  await press(page, 'Next Button');

  await expect(page.getByTestId('screen.RegisterDeviceVoltaroarCheckInvoice')).toBeVisible();
  await page.getByTestId('Invoice Number Input').fill('XX1234567');
  await page.getByTestId('Order ID Input').fill('so1234567');
  // Focus leaves the order field, so the message is looked for after the entry is finished. The
  // lower-case "so" counts as a wrong start, which also keeps the next button disabled.
  await page.getByTestId('Invoice Number Input').focus();
  await expect(page.getByText('Order No. must start with SO')).toBeVisible();
  await expect(page.getByTestId('checkInvoice.next')).toBeDisabled();
  await page.getByTestId('Invoice Number Input').fill(order.invoiceNumber);
  await page.getByTestId('Order ID Input').fill(order.orderId);
  await expect(page.getByTestId('checkInvoice.next')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('checks-invoice.png') });
  await press(page, 'checkInvoice.next');

  await expect(page.getByTestId('screen.RegisterDeviceDisconnectDevice')).toBeVisible();
  await expect(page.getByTestId('disconnectDevice.waiting')).toBeVisible();
  // The waiting state has to be on screen before the speaker goes away, otherwise the step would
  // not be seen reacting to the switch-off.
  await switchOff(page, OAK);
  await press(page, 'disconnectDevice.next');

  await expect(page.getByTestId('screen.RegisterDeviceCheckSerialNumber')).toBeVisible();
  // With the label number 123456 the serial becomes VR-B-123456, so it belongs to the speaker
  // picked in the strip.
  const serial = `VR-B-${teamId}`;
  await page.getByTestId('Serial Number Input').fill(serial);
  await expect(page.getByTestId('checkSerialNumber.next')).toBeEnabled();
  await page.screenshot({ path: testInfo.outputPath('checks-serial.png') });
  await press(page, 'checkSerialNumber.next');

  await expect(page.getByTestId('screen.RegisterDeviceRegistration')).toBeVisible();
  // The check ensured the backend's record under the typed serial, and it has no owner yet.
  const owner = await request.post(backendUrl(), {
    data: { query: 'query ($s: String!) { productHasOwner(serialNumber: $s) }', variables: { s: serial } },
    headers: { authorization: `Bearer ${account.token}` },
  });
  expect(await owner.json()).toEqual({ data: { productHasOwner: false } });
  expect(errors).toEqual([]);
});
