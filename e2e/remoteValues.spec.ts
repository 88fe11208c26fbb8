// Remote values come after the first frame, from the stand-in's address (scripts/e2e.mjs); each journey answers
// that address itself for the values of its own start.
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, signInWithPassword } from './testing/session';

const ALICE = { email: 'alice@example.test', password: 'Speaker-2024' };
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** This page's remote values: `values`, answered once `until` has settled. */
async function answerRemoteValues(
  page: Page,
  values: Record<string, boolean>,
  until: Promise<unknown> = Promise.resolve(),
) {
  // The route has to be registered before the navigation or reload that asks for the values,
  // because requests already sent are not intercepted.
  await page.route('**/remote-config', async (route) => {
    // Waiting inside the handler holds the answer back while the page carries on starting. The
    // default promise is already resolved, so callers without `until` get an immediate answer.
    await until;
    // The header lets a page served from a different origin read this answer.
    await route.fulfill({ json: values, headers: { 'access-control-allow-origin': '*' } });
  });
}

test('a returning member whose remote values arrive late presses LIVE and sees the live-stream overview', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await signInWithPassword(page, ALICE.email, ALICE.password);
  let release!: () => void;
  // A promise's executor runs at once, so `release` is assigned before the route is set up. The
  // values are empty, so the LIVE tab seen later comes with the arrival of the answer and not with
  // a flag in it.
  await answerRemoteValues(page, {}, new Promise<void>((resolve) => (release = resolve)));
  await page.reload();
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await expect(page.getByTestId('Profile')).toBeVisible();
  // A count of zero also holds on a blank page. Waiting for the tab bar and Profile first makes
  // this mean that the bar is drawn without LIVE.
  await expect(page.getByTestId('LIVE')).toHaveCount(0);

  release();
  await page.getByTestId('LIVE').click();
  await expect(shown(page, 'screen.ShowcastOverview')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the maintenance switch turned on before a start opens Maintenance', async ({ page }) => {
  const errors = collectPageErrors(page);
  await answerRemoteValues(page, { MAINTENANCE: true });
  await page.goto('/');
  await expect(page.getByTestId('maintenance.icon')).toBeVisible();
  // Maintenance takes the place of the login choice, so the check on its icon comes first and the
  // absence is read on a drawn screen.
  await expect(page.getByTestId('auth.loginMethod')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('"give us feedback" opens the feedback form and leaves the help menu open', async ({ page }) => {
  const errors = collectPageErrors(page);
  await answerRemoteValues(page, { USER_FEEDBACK: true });
  await signInWithPassword(page, ALICE.email, ALICE.password);
  await page.getByTestId('Help Button').filter({ visible: true }).first().click();
  await page.getByTestId('give us feedback').click();
  const form = page.getByTestId('feedbackService.form');
  await expect(form).toBeVisible();
  await expect(form.getByRole('heading')).toHaveText('Send feedback');
  // The form opens over the menu, and both have to be present at the same time.
  await expect(page.getByTestId('screenLayout.helpMenu')).toBeVisible();
  await form.getByTestId('feedbackService.form.cancel').click();
  await expect(form).toHaveCount(0);
  expect(errors).toEqual([]);
});
