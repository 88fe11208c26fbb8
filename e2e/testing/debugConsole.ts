// Staff on the debug tools: the seeded staff account of the stand-in backend (devtools/backend/seed.ts), the debug
// drawer's screens and the connection console's pick of a speaker.
import { expect, type Page } from '@playwright/test';
import { signInWithPassword } from './session';

export const STAFF_PASSWORD = 'Speaker-2024';
/** Staff with the debug and factory grants. */
export const FACTORY = 'factory@example.test';

/** Signs in with a seeded account (staff by default) over a fleet of simulated speakers of the journey's own. */
export function signInOverFleet(page: Page, fleet: string, email = FACTORY): Promise<void> {
  return signInWithPassword(page, email, STAFF_PASSWORD, `?fleet=${encodeURIComponent(fleet)}`);
}

export const menuButton = (page: Page) => page.getByTestId('Menu').filter({ visible: true });

export async function openDrawerScreen(page: Page, name: 'Okapi' | 'Settings'): Promise<void> {
  await menuButton(page).click();
  await page.getByTestId(`debugDrawer.menu.${name}`).click();
}

/** Scans on the connection console and picks the speaker, which opens the mode menu. */
export async function pickOnConsole(page: Page, speakerId: string): Promise<void> {
  await page.getByTestId('debug.connection.scan').click();
  await page.getByTestId(`debug.connection.device.${speakerId}`).click();
  await expect(page.getByTestId('screen.SelectMode')).toBeVisible();
}
