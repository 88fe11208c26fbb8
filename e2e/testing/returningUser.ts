// A returning user: the persisted records that an earlier run left in the browser, seeded before the app loads.
import type { Page } from '@playwright/test';

const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned access token with the given grants; the app reads only its claims. */
export function accessToken(grants: string[]): string {
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ grants, iat: 1, exp: 4102444800 })}.sig`;
}

function persisted(fields: Record<string, unknown>): string {
  const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [name, value] of Object.entries(fields)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}

/**
 * Seeds the first load of the page only, so the app's own writes count from then on. `slices` adds the kept
 * fields of other slices by storage key, as an earlier run (or a damaged disk) left them.
 */
export async function seedReturningUser(
  page: Page,
  {
    grants = [],
    profile,
    slices = {},
  }: { grants?: string[]; profile?: Record<string, unknown>; slices?: Record<string, Record<string, unknown>> },
): Promise<void> {
  const records: [string, string][] = [['persist:auth', persisted({ authToken: accessToken(grants) })]];
  if (profile) records.push(['persist:user', persisted({ userProfile: profile })]);
  for (const [key, fields] of Object.entries(slices)) records.push([`persist:${key}`, persisted(fields)]);
  await page.addInitScript((entries) => {
    // Frames inside the app (an article's embedded frame, say) are other sites with no storage of the app's.
    if (window !== window.top) return;
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of entries) localStorage.setItem(key, value);
    sessionStorage.setItem('seeded', 'yes');
  }, records);
}
