// Accounts of a journey's own, made through the stand-in's API, and a browser signed in as one of them.
import type { APIRequestContext, Page } from '@playwright/test';
import { backendUrl, latestMail } from './standInBackend';

export type Account = { email: string; userId: string; token: string; refreshToken: string };

async function graphql<T>(
  request: APIRequestContext,
  url: string,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<T> {
  const response = await request.post(url, {
    data: { query, variables },
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  const body = (await response.json()) as { data?: T; errors?: { message: string }[] };
  if (body.errors?.length || !body.data) throw new Error(body.errors?.map((e) => e.message).join('; ') ?? 'no data');
  return body.data;
}

/** A new account with a verified address, signed in through the API. */
export async function createVerifiedAccount(request: APIRequestContext, name: string): Promise<Account> {
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.test`;
  const password = 'Journey-2024';
  const members = backendUrl();
  await graphql(
    request,
    members,
    `
      mutation AuthSignup($email: String!, $password: String!) {
        authSignup(input: { email: $email, password: $password, firstname: "Jo", lastname: "Urney", country: "DK" }) {
          user {
            id
          }
        }
      }
    `,
    { email, password },
  );
  const mail = await latestMail(request, email, 'activation');
  if (!mail) throw new Error(`no activation mail for ${email}`);
  await graphql(request, members, 'mutation UserVerifyAccount { userVerifyAccount }', {}, mail.token);
  const { authLogin } = await graphql<{ authLogin: { token: string; refreshToken: string; user: { id: string } } }>(
    request,
    members,
    `
      mutation AuthLogin($email: String!, $password: String!) {
        authLogin(input: { email: $email, password: $password }) {
          token
          refreshToken
          user {
            id
          }
        }
      }
    `,
    { email, password },
  );
  return { email, userId: authLogin.user.id, token: authLogin.token, refreshToken: authLogin.refreshToken };
}

/** The account's invitation code for the live streams, as its invite screen asks for one. */
export async function generateInviteCode(request: APIRequestContext, account: Account): Promise<string> {
  const { generateReferralCode } = await graphql<{ generateReferralCode: { promoCode: string } }>(
    request,
    backendUrl('REFERRAL'),
    `
      mutation GenerateReferral($expiryDate: String!) {
        generateReferralCode(userLimit: 4, expiryDate: $expiryDate, for: SHOWCAST) {
          promoCode
        }
      }
    `,
    { expiryDate: new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString() },
    account.token,
  );
  return generateReferralCode.promoCode;
}

/**
 * Leaves the browser as a sign-in would: the tokens in the app's encrypted storage, under the same key store
 * and format the app uses, and the signed-in profile in the persisted user record; the next load of the app
 * starts signed in. It writes from the gallery page, on the app's origin but without the app: a signed-out app
 * that is still starting would clear tokens that appear under it.
 */
export async function signInBrowser(page: Page, account: Account): Promise<void> {
  await page.goto('/gallery.html');
  const profile = { id: account.userId, email: account.email, firstname: 'Jo', lastname: 'Urney', verified: true };
  await page.evaluate(
    async ({ secrets, records }) => {
      const request = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const open = indexedDB.open('vr-secure-storage', 1);
      open.onupgradeneeded = () => open.result.createObjectStore('keys');
      const db = await request(open);
      const stored = () => request<CryptoKey | undefined>(db.transaction('keys').objectStore('keys').get('master'));
      let key = await stored();
      if (!key) {
        const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        // The app may store its key meanwhile; then that key is the one.
        key = await request(db.transaction('keys', 'readwrite').objectStore('keys').add(created, 'master')).then(
          () => created,
          () => stored(),
        );
      }
      db.close();
      if (!key) throw new Error('no key for the secure storage');
      for (const [name, value] of secrets) {
        const iv = crypto.getRandomValues(new Uint8Array(12));
        const encoder = new TextEncoder();
        const cipher = new Uint8Array(
          await crypto.subtle.encrypt(
            { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
            key,
            encoder.encode(value),
          ),
        );
        const bytes = new Uint8Array([...iv, ...cipher]);
        localStorage.setItem(`@vrSecure:${name}`, btoa(String.fromCharCode(...bytes)));
      }
      for (const [name, value] of records) localStorage.setItem(name, value);
    },
    {
      secrets: [
        ['@vr_accessToken', account.token],
        ['@vr_refreshToken', account.refreshToken],
        // The auth slice keeps its token as a field of its own, written as the slice writes its fields.
        ['persist:auth.authToken', JSON.stringify(account.token)],
      ],
      records: [['persist:user', persisted({ userProfile: profile })]],
    },
  );
}

function persisted(fields: Record<string, unknown>): string {
  const record: Record<string, string> = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
  for (const [name, value] of Object.entries(fields)) record[name] = JSON.stringify(value);
  return JSON.stringify(record);
}
