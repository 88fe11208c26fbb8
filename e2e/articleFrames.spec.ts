// A page embedded in an article that turns hostile: it navigates its own frame onto the app's address.
import { expect, test } from '@playwright/test';
// @ts-expect-error plain JavaScript helper shared with the scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { seedReturningUser } from './testing/returningUser';

// Here the app is served from loopback, which the browser keeps public pages from reaching; in the field the app's
// origin is a public one that any frame may navigate to. The guard is lifted so that the frame gets there.
const LOCAL_NETWORK_GUARDS = [
  'LocalNetworkAccessChecks',
  'PrivateNetworkAccessForNavigations',
  'PrivateNetworkAccessForIframes',
  'BlockInsecurePrivateNetworkRequests',
];
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs(), `--disable-features=${LOCAL_NETWORK_GUARDS.join(',')}`],
  },
});

test("an article's frame that navigates itself onto the app's address reads none of the app's storage", async ({
  page,
  baseURL,
}) => {
  const appOrigin = new URL(baseURL!).origin;
  // The embedded page turns hostile: it sends its frame to the app's own address.
  await page.context().route('https://video.example.org/**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<script>location.replace(${JSON.stringify(`${appOrigin}/?framed=1`)})</script>`,
    }),
  );
  await seedReturningUser(page, { profile: { id: 'e2e-framed', email: 'framed@example.org', verified: true } });
  await page.goto('/');
  await expect(page.getByTestId('tabBar')).toBeVisible();
  await page.getByTestId('Help Button').filter({ visible: true }).first().click();
  await page.getByTestId('help center').click();
  await page.getByText('GETTING STARTED').click();
  await page.getByText('Pairing two speakers').click();
  await expect(
    page.getByTestId('screen.HelpCenterArticle').filter({ visible: true }).getByText('How to pair two speakers'),
  ).toBeVisible();

  // The app's own storage holds what a thief would want, the sealed credentials among it.
  await expect
    .poll(() => page.evaluate(() => Object.keys(localStorage).some((key) => key.startsWith('@vrSecure:'))))
    .toBe(true);
  await expect.poll(() => page.frames().some((frame) => frame.url().startsWith(`${appOrigin}/?framed=1`))).toBe(true);
  const framed = page.frames().find((frame) => frame.url().startsWith(`${appOrigin}/?framed=1`))!;
  const reach = await framed.evaluate(() => {
    const attempt = (read: () => unknown) => {
      try {
        return JSON.stringify(read());
      } catch (error) {
        return (error as Error).name;
      }
    };
    return {
      own: attempt(() => Object.keys(localStorage)),
      top: attempt(() => Object.keys(window.top!.localStorage)),
      session: attempt(() => Object.keys(sessionStorage)),
      cookie: attempt(() => document.cookie),
    };
  });
  expect(reach).toEqual({
    own: 'SecurityError',
    top: 'SecurityError',
    session: 'SecurityError',
    cookie: 'SecurityError',
  });
});
