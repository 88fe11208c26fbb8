import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { backendUrl, latestMail } from './testing/standInBackend';

const PASSWORD = 'Speaker-2024';

/**
 * Call it before the first navigation, since the listener hears only what is thrown after it is
 * attached. The returned array keeps filling, so tests compare it last.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * The HTTP status is not looked at: GraphQL reports failures in the body, so callers check
 * `errors` or the data themselves. Without a token the request carries no authorization header.
 */
async function graphql(request: APIRequestContext, query: string, token?: string) {
  const response = await request.post(backendUrl(), {
    data: { query },
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

/** A verified account of the test's own, made as a visitor would through sign-up and the activation link. */
async function freshAccount(request: APIRequestContext, label: string): Promise<string> {
  // Time and a random number keep addresses apart between parallel workers and repeated runs. The
  // label stays readable in the address, and the e-mail test relies on that to derive a second
  // one.
  const email = `${label}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const signup = await graphql(
    request,
    `mutation { authSignup(input: { email: "${email}", password: "${PASSWORD}", country: "DK", firstname: "Ann", lastname: "Lund" }) { idToken } }`,
  );
  expect(signup.errors).toBeUndefined();
  const mail = await latestMail(request, email, 'activation');
  const verified = await graphql(request, 'mutation { userVerifyAccount }', mail?.token);
  expect(verified.errors).toBeUndefined();
  return email;
}

/**
 * A refused login gives undefined instead of throwing, whether `data` is missing or `authLogin` is
 * null, so tests can assert refusal and success the same way.
 */
async function signInOnApi(request: APIRequestContext, email: string, password: string) {
  const reply = await graphql(
    request,
    `mutation { authLogin(input: { email: "${email}", password: "${password}" }) { token } }`,
  );
  return (reply.data?.authLogin as { token?: string } | null)?.token;
}

async function signIn(page: Page, email: string, password: string) {
  await page.goto('/authentication/login');
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('sign in').click();
  // Waiting for the tab bar lets the sign-in finish; the caller's next page.goto could otherwise
  // cut it short.
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

async function openAccountDetails(page: Page) {
  await page.goto('/app/profile/account-details');
  await expect(page.getByText('ACCOUNT INFO')).toBeVisible();
}

const editRow = (page: Page, row: string) => page.getByTestId(`accountDetails.row.${row}`).getByText('edit').click();

/** Counts the app's own profile updates, so parallel tests do not count. */
function watchUpdates(page: Page): { count: number } {
  // An object, not a bare number, so that the caller sees the count the listener raises later.
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (request.method() === 'POST' && (request.postData() ?? '').includes('"operationName":"UserUpdate"'))
      seen.count++;
  });
  return seen;
}

test('a member renames themself and changes their e-mail after signing in again', async ({ page, request }) => {
  const errors = collectErrors(page);
  const email = await freshAccount(request, 'details-email');
  await signIn(page, email, PASSWORD);
  await openAccountDetails(page);
  const updates = watchUpdates(page);

  await editRow(page, 'firstname');
  await page.getByTestId('accountDetails.input').fill('Annika');
  await page.getByTestId('accountDetails.save').click();
  await expect(page.getByTestId('accountDetails.row.firstname')).toContainText('Annika');
  // The row could show the new name from the page's own state, so the name is also read from the
  // backend with a separate login.
  const token = await signInOnApi(request, email, PASSWORD);
  const me = await graphql(request, '{ userMe { firstname } }', token);
  expect(me.data?.userMe).toEqual({ firstname: 'Annika' });

  const newEmail = email.replace('details-email', 'details-moved');
  await editRow(page, 'email');
  await page.getByTestId('accountDetails.input').fill(newEmail);
  // The repeat is typed in capitals and saving must still reach the confirmation, so the two
  // fields are compared without regard to case.
  await page.getByTestId('accountDetails.repeat').fill(newEmail.toUpperCase());
  // Taken after the rename, so whatever that sent is already in the baseline and later checks
  // count from here.
  const before = updates.count;
  await page.getByTestId('accountDetails.save').click();
  await expect(page.getByText('CHANGE ACCOUNT EMAIL')).toBeVisible();
  // Cancelling sends nothing.
  await page.getByTestId('destructiveAction.cancel').click();
  await expect(page.getByText('CHANGE ACCOUNT EMAIL')).toHaveCount(0);
  expect(updates.count).toBe(before);

  // Cancelling left the form filled in, so saving again needs no retyping.
  await page.getByTestId('accountDetails.save').click();
  // The first confirm brings up the password field; the second one submits it.
  await page.getByTestId('destructiveAction.confirm').click();
  await page.getByTestId('destructiveAction.password').fill('Not-the-one1');
  await page.getByTestId('destructiveAction.confirm').click();
  await expect(page.getByTestId('systemAlert')).toContainText('Failed to authenticate');
  await page.getByTestId('systemAlert').getByText('OK').click();
  // A wrong password leaves the dialog open with its text kept, and no profile update goes out
  // before authentication succeeds.
  await expect(page.getByTestId('destructiveAction.password')).toHaveValue('Not-the-one1');
  expect(updates.count).toBe(before);

  await page.getByTestId('destructiveAction.password').fill(PASSWORD);
  await page.getByTestId('destructiveAction.confirm').click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  expect(updates.count).toBe(before + 1);
  // The old address must stop working as well as the new one starting to.
  expect(await signInOnApi(request, email, PASSWORD)).toBeUndefined();
  expect(await signInOnApi(request, newEmail, PASSWORD)).toBeTruthy();
  // A reload starts the app again from what it stored, so a session that was only hidden from view
  // would show here.
  await page.reload();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a member changes their password after signing in again with the old one', async ({ page, request }) => {
  const errors = collectErrors(page);
  const email = await freshAccount(request, 'details-password');
  await signIn(page, email, PASSWORD);
  await openAccountDetails(page);
  await expect(page.getByTestId('accountDetails.row.password')).toContainText('*****');

  const newPassword = 'Louder-2025';
  await editRow(page, 'password');
  await page.getByTestId('accountDetails.input').fill(newPassword);
  await page.getByTestId('accountDetails.repeat').fill(newPassword);
  await page.getByTestId('accountDetails.save').click();
  await expect(page.getByText('CHANGE PASSWORD')).toBeVisible();
  await page.getByTestId('destructiveAction.confirm').click();
  await expect(page.getByText('old password')).toBeVisible();
  await page.getByTestId('destructiveAction.password').fill(PASSWORD);
  await page.getByTestId('destructiveAction.confirm').click();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('auth.loginMethod')).toBeVisible();

  await page.goto('/authentication/login');
  await page.getByTestId('email').fill(email);
  // The old password is tried first and must fail; the same form then takes the new one, with the
  // e-mail still filled in.
  await page.getByTestId('password').fill(PASSWORD);
  await page.getByTestId('sign in').click();
  await expect(page.getByText("Something's not working. Try one more time.")).toBeVisible();
  await page.getByTestId('password').fill(newPassword);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  expect(errors).toEqual([]);
});
