// A signed-in start with one simulated speaker connected, for journeys that begin at a connected speaker.
import type { Locator, Page } from '@playwright/test';
import { seedReturningUser } from './returningUser';

/** The id the first speaker of a fleet gets. */
export const FIRST_SPEAKER_ID = 'AA:BB:CC:DD:EE:01';

/** Installs the page clock and opens the app for a verified user on `fleet`; gives the first speaker's strip tile. */
export async function openWithFleet(page: Page, fleet: string, user: string): Promise<Locator> {
  await page.clock.install();
  await seedReturningUser(page, { profile: { id: `e2e-${user}`, email: `${user}@example.org`, verified: true } });
  await page.goto(`/?fleet=${encodeURIComponent(fleet)}`);
  return page.getByTestId(`drawer.strip.device.${FIRST_SPEAKER_ID}`);
}

/**
 * Installs the page clock, signs a verified user in and connects the fleet's first speaker through the strip;
 * gives that speaker's strip tile.
 */
export async function connectSpeaker(page: Page, fleet: string, user: string): Promise<Locator> {
  const tile = await openWithFleet(page, fleet, user);
  await tile.click();
  return tile;
}
