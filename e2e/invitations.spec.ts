/*
 * Follows an invitation link through the app for a signed-in friend, for a signed-out one, and for
 * a start that finds a damaged code in storage. Working codes are generated by one fresh account
 * and redeemed by another. The link opens the country screen; its submit leads to the code field,
 * or to sign-in first when nobody is signed in.
 */
import { expect, test, type Page } from '@playwright/test';
import { createVerifiedAccount, generateInviteCode, type Account } from './testing/freshAccount';
import { seedReturningUser } from './testing/returningUser';

/**
 * Encoding keeps a code intact in the query: 'A+B' travels as 'A%2BB', while a bare plus would be
 * read as a space. The country is fixed to DK, which is what the check for Denmark relies on.
 */
const inviteLink = (code: string) => `/referral/select-country?countryCode=DK&promoCode=${encodeURIComponent(code)}`;

/**
 * Call this before the first goto. The returned array keeps filling while the page runs, so it is
 * compared at the end of a test.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Several screens use the same test ids, such as 'referral.submit'. Keeping only visible matches
 * avoids an ambiguous locator if an earlier screen is still in the document.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Signs in on the login screen, from the sign-in method screen. */
async function signIn(page: Page, account: Account) {
  // The sign-in method screen must already be open, since nothing here navigates to it.
  await page.getByTestId('continue with email and password').click();
  await page.getByTestId('email').fill(account.email);
  await page.getByTestId('password').fill(account.password);
  await page.getByTestId('sign in').click();
}

async function expectCountryScreenWithDenmark(page: Page) {
  await expect(shown(page, 'screen.SelectCountry')).toBeVisible();
  await expect(shown(page, 'referral.country Button')).toContainText('Denmark');
}

test('a signed-in friend redeems a code from an invite link, after a wrong one', async ({ page, request }) => {
  const errors = collectErrors(page);
  const inviter = await createVerifiedAccount(request, 'inviter');
  const code = await generateInviteCode(request, inviter);
  const friend = await createVerifiedAccount(request, 'friend');
  await page.goto('/');
  await signIn(page, friend);
  // The next goto reloads the app, so the sign-in has to be complete first.
  await expect(page.getByTestId('tabBar')).toBeVisible();

  await page.goto(inviteLink('NOSUCHCODE'));
  await expectCountryScreenWithDenmark(page);
  // The first submit confirms the country and the second sends the code. Checking the field's
  // value in between waits for the code screen.
  await shown(page, 'referral.submit').click();
  await expect(shown(page, 'referral.code')).toHaveValue('NOSUCHCODE');
  await shown(page, 'referral.submit').click();
  await expect(page.getByText('sorry this promo code is not working')).toBeVisible();
  await expect(shown(page, 'referral.submit')).toHaveAttribute('aria-disabled', 'true');

  // New text clears the refusal, after which the same button can submit again.
  await shown(page, 'referral.code').fill(code);
  await expect(page.getByText('sorry this promo code is not working')).toBeHidden();
  await shown(page, 'referral.submit').click();
  await expect(page.getByText('Success!')).toBeVisible();
  await expect(page.getByText('please check your mail')).toBeVisible();
  expect(errors).toEqual([]);
});

test('signed out, the link leads to sign-in, after which the code is taken up', async ({ page, request }) => {
  const errors = collectErrors(page);
  const inviter = await createVerifiedAccount(request, 'inviter');
  const code = await generateInviteCode(request, inviter);
  const friend = await createVerifiedAccount(request, 'friend');

  await page.goto(inviteLink(code));
  await expectCountryScreenWithDenmark(page);
  await shown(page, 'referral.submit').click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();

  // After the sign-in, RedirectLoading takes the invitation up at its code.
  await signIn(page, friend);
  await expect(shown(page, 'screen.EnterCode')).toBeVisible();
  await expect(shown(page, 'referral.code')).toHaveValue(code);
  await shown(page, 'referral.submit').click();
  await expect(page.getByText('Success!')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a damaged invitation code kept from an earlier run is dropped, and the start goes on to the app', async ({
  page,
}) => {
  // The stored promoCode is an object holding a number, where a working code is a string.
  await seedReturningUser(page, {
    profile: { id: 'e2e-damaged-invite', email: 'damaged-invite@example.org', verified: true },
    slices: { receiveInvite: { countryCode: 'DK', promoCode: { code: 7 }, promoCodeHasError: true } },
  });
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  // The tab bar is already showing, so the zero count is not that of a page still blank.
  await expect(page.getByTestId('screen.EnterCode')).toHaveCount(0);
  // The repaired record is what the next start reads.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('persist:receiveInvite') ?? '{}').promoCode))
    .toBe('null');
  // The poll has seen the repaired value in localStorage by now; an earlier reload could read the
  // damaged record again.
  await page.reload();
  await expect(page.getByTestId('tabBar')).toBeVisible();
});
