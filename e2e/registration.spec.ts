import { expect, test } from '@playwright/test';
import { pressUncovered as press } from './testing/drawerCover';
import { createVerifiedAccount } from './testing/freshAccount';
import { recordTexts, seenTexts } from './testing/pageTexts';
import { collectPageErrors, signInWithPassword } from './testing/session';
import { backendUrl } from './testing/standInBackend';

// The newest firmware of the catalogue: no upgrade offer takes the modal queue from the step's own overlay.
const FLEET = 'birch@1.6.0;name=Ash';
const ASH = 'AA:BB:CC:DD:EE:01';

type Subscription = { region: string; listId: string; data: { profiles: Record<string, string> } };

test('a member picks a speaker to register, names another retailer and joins the waitlist', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const account = await createVerifiedAccount(request, 'registration-waitlist');
  await signInWithPassword(page, account.email, account.password);
  // The web build has no add button on the device list: the registration opens by its address, at its first step.
  await page.goto(`/app/profile/register?fleet=${encodeURIComponent(FLEET)}`);
  await expect(page.getByText('CHOOSE A VOLTAROAR TO REGISTER')).toBeVisible();
  await expect(page.getByTestId('Select Shop')).toHaveCount(0);
  await expect(page.getByTestId('drawer.header.message')).toHaveText('Select a VOLTAROAR to register');

  const ash = page.getByTestId(`drawer.strip.device.${ASH}`);
  await expect(ash).toHaveAttribute('aria-label', /^Ash#\d{6} \(available\)$/);
  const teamId = /#(\d{6})/.exec((await ash.getAttribute('aria-label')) ?? '')![1];
  await page.screenshot({ path: testInfo.outputPath('registration-connect.png') });
  await recordTexts(page, ['Preparing...']);
  await ash.click();

  await expect(page.getByText(`REGISTERING VOLTAROAR #${teamId}`)).toBeVisible();
  expect(await seenTexts(page)).toEqual(['Preparing...']);
  await page.screenshot({ path: testInfo.outputPath('registration-shop.png') });
  await page.getByTestId('Select Shop').selectOption({ label: 'Other Retailer' });
  await press(page, 'Next Button');

  await expect(page.getByText(/purchased outside of VOLTAROAR\.COM\./)).toBeVisible();
  await press(page, 'registration.joinWaitlist');
  await expect(page.getByText('You have joined the waitlist.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('registration-waitlist.png') });

  const kept = (await (await request.get(`${backendUrl()}/__test/subscriptions`)).json()) as Subscription[];
  const mine = kept.filter((entry) => entry.data.profiles.email === account.email);
  expect(mine).toEqual([
    {
      at: expect.any(String),
      region: 'dk',
      listId: expect.stringMatching(/^[A-Za-z0-9]{6}$/),
      data: {
        profiles: {
          $consent: 'mobile',
          email: account.email,
          source: 'cdk-shopOfPurchase-other-retailer',
          Country: 'DK',
          'First Name': 'Jo',
          'Last Name': 'Urney',
        },
      },
    },
  ]);

  await press(page, 'registration.close');
  await expect(page.getByTestId('myDevices.downloadApp')).toBeVisible();
  expect(errors).toEqual([]);
});
