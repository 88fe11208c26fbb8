import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { createVerifiedAccount, type Account } from './testing/freshAccount';
import { collectPageErrors, signInWithPassword } from './testing/session';
import { backendUrl } from './testing/standInBackend';

const SEED_PASSWORD = 'Speaker-2024';

async function openMenu(page: Page) {
  await page.getByTestId('tabBar').getByTestId('Profile').click();
  await expect(page.getByTestId('screen.CrewdeckProfile')).toBeVisible();
}

async function graphql(request: APIRequestContext, query: string, token?: string) {
  const response = await request.post(backendUrl(), {
    data: { query },
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

async function signInOnApi(request: APIRequestContext, account: Account) {
  const reply = await graphql(
    request,
    `mutation { authLogin(input: { email: "${account.email}", password: "${account.password}" }) { token } }`,
  );
  return (reply.data?.authLogin as { token?: string } | null)?.token;
}

test("a member finds their speakers, a locked one among them, and reads a speaker's warranty", async ({ page }) => {
  const errors = collectPageErrors(page);
  await signInWithPassword(page, 'alice@example.test', SEED_PASSWORD);
  await openMenu(page);
  await page.getByTestId('MY DEVICES').click();
  const card = page.getByTestId('myDevices.card.product-alice-birch');
  await expect(card.getByLabel('speaker locked (#100101)')).toBeVisible();
  await expect(page.getByText(/^warranty (active until|expired) /).first()).toBeVisible();
  // The web build offers no registration: the header has no add button.
  await expect(page.getByTestId('Register Device Button')).toHaveCount(0);

  const warranty = card.getByTestId('myDevices.card.product-alice-birch.warranty');
  const date = ((await warranty.textContent()) ?? '').replace('warranty active until ', '');
  expect(date).toMatch(/^\d{1,2}\.\d{1,2}\.\d{2}$/);
  await warranty.click();
  const document = page.getByTestId('warranty.document');
  await expect(document.getByText(`Warranty active until ${date}`, { exact: true })).toBeVisible();
  await expect(document.getByText('CREWDECK Limited Warranty', { exact: true })).toBeVisible();
  expect(errors).toEqual([]);
});

test('a new member subscribes to the newsletter, then signs out', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const account = await createVerifiedAccount(request, 'members-newsletter');
  await signInWithPassword(page, account.email, account.password);
  await openMenu(page);
  await page.getByTestId('PRIVACY SETTINGS').click();
  const toggle = page.getByTestId('newsletter-push-notification').getByRole('switch');
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  await expect
    .poll(async () => (await graphql(request, '{ userMe { newsletter } }', account.token)).data?.userMe as object)
    .toEqual({ newsletter: true });

  await page.goBack();
  await expect(page.getByTestId('screen.CrewdeckProfile')).toBeVisible();
  await page.getByTestId('SIGN OUT').click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a new member deletes their account after giving the password, and cannot sign in again', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  const account = await createVerifiedAccount(request, 'members-delete');
  await signInWithPassword(page, account.email, account.password);
  await openMenu(page);
  await page.getByTestId('DELETE ACCOUNT').click();
  await expect(page.getByText('Do you really want to delete your account?')).toBeVisible();
  await page.getByTestId('destructiveAction.confirm').click();
  await page.getByTestId('destructiveAction.password').fill(account.password);
  await page.getByTestId('destructiveAction.confirm').click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  expect(await signInOnApi(request, account)).toBeUndefined();

  await page.goto('/authentication/login');
  await page.getByTestId('email').fill(account.email);
  await page.getByTestId('password').fill(account.password);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('auth.login.error')).toBeVisible();
  await expect(page.getByTestId('tabBar')).toHaveCount(0);
  expect(errors).toEqual([]);
});
