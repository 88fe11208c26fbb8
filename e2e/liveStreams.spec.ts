import { expect, test, type Page } from '@playwright/test';
import { backendUrl } from './testing/standInBackend';

// Alice holds the live-stream grant in the stand-in's seed.
const ALICE = { email: 'alice@example.test', password: 'Speaker-2024' };

function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

// The invite screen centres its buttons in the window; in a short one the device drawer lies over them.
test.use({ viewport: { width: 1280, height: 1100 } });

test('a listener with the live streams sees them in order and copies an invite link', async ({ page, context }) => {
  const errors = collectErrors(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto('/');
  await page.getByTestId('continue with email and password').click();
  await page.getByTestId('email').fill(ALICE.email);
  await page.getByTestId('password').fill(ALICE.password);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();

  await page.getByTestId('LIVE').click();
  await expect(shown(page, 'screen.ShowcastOverview')).toBeVisible();
  // The overview's own frame (the innermost box holding a header and the overview) carries the title.
  const frame = page
    .locator('div', { has: shown(page, 'screen.ShowcastOverview') })
    .filter({ has: page.getByTestId('screenLayout.header') })
    .last();
  await expect(frame.getByTestId('screenLayout.header').getByText('LIVE Beta')).toBeVisible();

  // One performance of each status, live and on-air first, then the coming ones, then the one that is over.
  const cards = shown(page, 'screen.ShowcastOverview').locator('[data-testid^="showcast.card."]');
  await expect(cards).toHaveCount(6);
  const order = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  expect(order).toEqual(
    ['live', 'offline', 'delayed', 'upcoming', 'cancelled', 'past'].map((id) => `showcast.card.stream-${id}`),
  );
  const badges = cards.getByTestId('performanceCard.status');
  await expect(badges).toHaveText(['LIVE', 'OFFLINE', 'DELAYED', 'UPCOMING', 'CANCELLED', 'PAST']);

  // The live card: its partner, the play mark, and its cover from the service at the card's size.
  const live = shown(page, 'showcast.card.stream-live');
  await expect(live.getByTestId('performanceCard.partnerIcon')).toBeVisible();
  await expect(live.getByTestId('performanceCard.play')).toBeVisible();
  await expect(live.locator('img')).toHaveAttribute(
    'src',
    `${backendUrl('SHOWCAST')}/files/showcast/warehouse-session.png?fit=crop&w=336&h=252&q=50`,
  );
  await expect
    .poll(() => live.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBeGreaterThan(0);

  await shown(page, 'Invite Friend').click();
  await expect(shown(page, 'screen.ShowcastInviteFriend')).toBeVisible();
  await expect(page.getByText(/^You have \d invites left!$/)).toBeVisible();
  await shown(page, 'invite.copyLink').click();
  await expect(shown(page, 'invite.copyLink')).toHaveText('link copied');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  // The local stage's web app is this page; then the referral stack's country screen with the code filled in.
  const origin = new URL(page.url()).origin;
  expect(link.startsWith(`${origin}/referral/select-country?countryCode=DK&promoCode=`)).toBe(true);
  expect(errors).toEqual([]);
});
