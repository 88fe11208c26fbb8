// A journey's page: its uncaught errors, and a member signing in on the app's own screens.
import { expect, type Page } from '@playwright/test';

/** The page's uncaught errors, for the journey to expect none at its end. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Signs in with e-mail and password on the login screen and waits for the signed-in tabs. `query` goes with the
 * login address (a fleet of simulated speakers, say).
 */
export async function signInWithPassword(page: Page, email: string, password: string, query = ''): Promise<void> {
  await page.goto(`/authentication/login${query}`);
  await submitLogin(page, email, password);
}

/**
 * Signs in again in the page as it stands, from the sign-in methods a sign-out leaves: no reload, so the page's
 * simulated speakers stay as they are.
 */
export async function signInAgain(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('continue with email and password').click();
  await submitLogin(page, email, password);
}

async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('email').fill(email);
  await page.getByTestId('password').fill(password);
  await page.getByTestId('sign in').click();
  await expect(page.getByTestId('tabBar')).toBeVisible();
}

/**
 * Opens one of the app's addresses inside the page, as a link the app routes itself, without loading the page
 * again (which would start its simulated speakers afresh).
 */
export async function openInPage(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}
