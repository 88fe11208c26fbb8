import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { isOnTop } from './testing/drawerCover';
import { createVerifiedAccount, graphql, type Account } from './testing/freshAccount';
import { collectPageErrors, signInWithPassword } from './testing/session';
import { addWebShopOrder, backendUrl } from './testing/standInBackend';

const SPEAKERS = 5;

/** Five new speakers of the stand-in, bought in one order and registered to the account. */
async function registerSpeakers(request: APIRequestContext, account: Account): Promise<void> {
  const order = await addWebShopOrder(request, SPEAKERS);
  const digits = order.orderId.slice(2);
  for (let n = 0; n < SPEAKERS; n += 1) {
    const serialNumber = `LS${digits}${n}`;
    const securityId = Buffer.from(`code-${digits}-${n}`).toString('base64');
    await graphql(
      request,
      backendUrl(),
      `
        mutation Make($input: ProductEnsureExistenceInput!) {
          productEnsureExistence(input: $input) {
            id
          }
        }
      `,
      { input: { serialNumber, securityId, teamId: `${digits}${n}`, productModel: 'BIRCH' } },
      account.token,
    );
    await graphql(
      request,
      backendUrl(),
      `
        mutation Own($input: ProductRegisterVoltaroarInput!) {
          productRegisterVoltaroar(input: $input) {
            id
          }
        }
      `,
      { input: { orderId: order.orderId, invoiceNumber: order.invoiceNumber, serialNumber, securityId } },
      account.token,
    );
  }
}

/** Turns the mouse wheel over the element until the target can be pressed (the drawer no longer covers it). */
async function wheelUntilPressable(page: Page, over: Locator, targetTestId: string) {
  const box = (await over.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  await expect
    .poll(async () => {
      if (await isOnTop(page, targetTestId)) return true;
      await page.mouse.wheel(0, 300);
      return false;
    })
    .toBe(true);
}

test('a member with five speakers scrolls to each, and through the whole warranty text', async ({ page, request }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const errors = collectPageErrors(page);
  const account = await createVerifiedAccount(request, 'long-screens');
  await registerSpeakers(request, account);
  await signInWithPassword(page, account.email, account.password);
  await page.getByTestId('tabBar').getByTestId('Profile').click();
  await page.getByTestId('MY DEVICES').click();

  const list = page.getByTestId('myDevices.list');
  const warranties = list.locator('[data-testid^="myDevices.card."][data-testid$=".warranty"]');
  await expect(warranties).toHaveCount(SPEAKERS);
  const idOf = async (n: number) => (await warranties.nth(n).getAttribute('data-testid'))!;
  // The third card lies below the fold at first; the last one scrolls clear of the drawer.
  await wheelUntilPressable(page, list, await idOf(2));
  const last = await idOf(SPEAKERS - 1);
  await wheelUntilPressable(page, list, last);
  await page.getByTestId(last).click();

  const document = page.getByTestId('warranty.document');
  await expect(document.getByText('CREWDECK Limited Warranty', { exact: true })).toBeVisible();
  const scrolled = () => document.evaluate((element) => element.scrollTop);
  const bounded = await document.evaluate((element) => element.clientHeight < element.scrollHeight);
  expect(bounded).toBe(true);
  const box = (await document.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.wheel(0, 100000);
  await expect.poll(scrolled).toBeGreaterThan(0);
  await expect
    .poll(() => document.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1))
    .toBe(true);
  expect(errors).toEqual([]);
});
