import { expect, test, type Locator, type Page } from '@playwright/test';
import { connectSpeaker } from './testing/connectedSpeaker';
import { createVerifiedAccount } from './testing/freshAccount';
import { collectPageErrors, signInWithPassword } from './testing/session';

/** The smallest press area a finger finds reliably, in CSS pixels. */
const TARGET = 44;

async function expectTarget(control: Locator) {
  await expect(control).toBeVisible();
  const { width, height } = (await control.boundingBox())!;
  expect(Math.round(width), 'width').toBeGreaterThanOrEqual(TARGET);
  expect(Math.round(height), 'height').toBeGreaterThanOrEqual(TARGET);
}

/** No control of the form touches either edge of the window. */
async function expectClearOfEdges(page: Page, testIds: string[]) {
  for (const testId of testIds) {
    const { x, width } = (await page.getByTestId(testId).boundingBox())!;
    expect(x, testId).toBeGreaterThan(0);
    expect(x + width, testId).toBeLessThan(page.viewportSize()!.width);
  }
}

test.use({ viewport: { width: 390, height: 844 } });

test('the sign-in screens keep clear of the edges, and their small buttons take a whole finger', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.goto('/authentication/login-method');
  await expectTarget(page.getByRole('button', { name: 'Sign Up new account' }));
  await page.goto('/authentication/login');
  await expectTarget(page.getByTestId('Forgot?'));
  await expectClearOfEdges(page, ['email', 'password']);
  await page.goto('/authentication/signup');
  await expect(page.getByText('SIGN UP')).toBeVisible();
  await expectClearOfEdges(page, ['auth.signup.email']);
  expect(errors).toEqual([]);
});

test('the help button, the upgrade warning and the PIN dialog take a whole finger', async ({ page }) => {
  const errors = collectPageErrors(page);
  await connectSpeaker(page, 'birch@1.4.4;name=Ash,birch@1.6.0;name=Elm;pin=1234', 'touch-targets');
  await expectTarget(page.getByTestId('upgradeWarning.dismiss'));
  await page.getByTestId('upgradeWarning.dismiss').click();
  await expectTarget(page.getByTestId('Help Button').filter({ visible: true }).first());
  await page.getByTestId('drawer.strip.device.AA:BB:CC:DD:EE:02').click();
  await expectTarget(page.getByTestId('drawer.pincode.cancel'));
  expect(errors).toEqual([]);
});

test('the account deletion’s "or Cancel" takes a whole finger', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  const account = await createVerifiedAccount(request, 'touch-targets');
  await signInWithPassword(page, account.email, account.password);
  await page.getByTestId('tabBar').getByTestId('Profile').click();
  await page.getByTestId('DELETE ACCOUNT').click();
  await expectTarget(page.getByTestId('destructiveAction.cancel'));
  await page.getByTestId('destructiveAction.cancel').click();
  await expect(page.getByTestId('destructiveAction')).toHaveCount(0);
  expect(errors).toEqual([]);
});
