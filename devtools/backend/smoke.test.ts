// @vitest-environment node
import { afterAll, beforeAll, expect, test } from 'vitest';
import { startBackend, type RunningBackend } from './server.ts';
import { call, claimsOf, testEndpoint } from './testing/client.ts';
import {
  AUTH_LOGIN,
  AUTH_REFRESH_TOKEN,
  AUTH_SIGNUP,
  PRODUCT,
  PRODUCT_LOCK,
  USER_ME,
  USER_VERIFY_ACCOUNT,
} from './testing/documents.ts';
import type { MailRecord } from './model.ts';

/**
 * Assigned in beforeAll, so it can be read only inside tests and later hooks, not while the file
 * is being collected.
 */
let backend: RunningBackend;
/**
 * Port 0 lets the system pick a free port. startBackend falls back to its defaults with `??`,
 * which keeps 0, and the ports really taken are then read from `backend.addresses`.
 */
const ports = { crewdeck: 0, showcast: 0, referral: 0, product: 0, helpcenter: 0 };

beforeAll(async () => {
  backend = await startBackend({ ports });
});

afterAll(async () => {
  await backend.stop();
});

// One long chain, not separate tests: the user id, mailed token, refresh token and renewed token
// each come from an earlier step, so a failure stops all that follow.
test("a new member signs up, verifies through the link, signs in, refreshes, reads the profile and cannot touch a stranger's speaker", async () => {
  const members = backend.addresses.crewdeck;
  const email = 'smoke@example.test';
  const password = 'loud-enough-1';

  const signup = await call<{ authSignup: { user: { id: string } } }>(members, AUTH_SIGNUP, {
    email,
    password,
    firstname: 'Sam',
    lastname: 'Smoke',
    country: 'dk',
  });
  expect(signup.errors).toEqual([]);
  const userId = signup.data!.authSignup.user.id;

  // A login before verification is refused inside a normal GraphQL reply: the HTTP status stays
  // 200 and the reason is in `errors`.
  const early = await call(members, AUTH_LOGIN, { email, password });
  expect(early.status).toBe(200);
  expect(early.errors[0].message).toContain('not verified');

  const mailbox = await testEndpoint<MailRecord[]>(members, 'mailbox');
  // Matching on kind and user id together keeps the test independent of other mail in the box.
  const activation = mailbox.find((mail) => mail.kind === 'activation' && mail.userId === userId)!;
  expect(activation.link).toContain('authentication/verify-account?auth_token=');
  expect(claimsOf(activation.token)).toMatchObject({ sub: userId, email });
  // The mailed token goes as the bearer token and there are no variables, so the token alone tells
  // the backend which account to verify.
  const verified = await call(members, USER_VERIFY_ACCOUNT, undefined, activation.token);
  expect(verified.errors).toEqual([]);

  const login = await call<{ authLogin: { token: string; refreshToken: string } }>(members, AUTH_LOGIN, {
    email,
    password,
  });
  expect(login.errors).toEqual([]);
  const { token, refreshToken } = login.data!.authLogin;
  const claims = claimsOf(token);
  expect(claims).toMatchObject({ sub: userId, provider: 'PASSWORD', grants: [] });
  // Both claims are in seconds, so the difference is the token's lifetime: one hour, as no
  // `accessTokenSeconds` was passed to startBackend.
  expect(Number(claims.exp) - Number(claims.iat)).toBe(3600);

  const refreshed = await call<{ authRefreshToken: { token: string; refreshToken: string; user: { email: string } } }>(
    members,
    AUTH_REFRESH_TOKEN,
    { refreshToken },
  );
  expect(refreshed.errors).toEqual([]);
  const newToken = refreshed.data!.authRefreshToken.token;
  // The refreshed token has to differ even when the refresh follows the login within the same
  // second.
  expect(newToken).not.toBe(token);
  expect(refreshed.data!.authRefreshToken.user.email).toBe(email);

  const me = await call<{ userMe: Record<string, unknown> }>(members, USER_ME, undefined, newToken);
  // Signup sent the country as 'dk', and the profile gives it back in upper case.
  expect(me.data!.userMe).toMatchObject({
    id: userId,
    email,
    country: 'DK',
    verified: true,
    hasPassword: true,
    products: [],
  });

  const strangers = 'CQoLDA==';
  const refused = await call(members, PRODUCT_LOCK, { deviceId: strangers }, newToken);
  expect(refused.status).toBe(200);
  expect(refused.errors[0].extensions?.code).toBe('FORBIDDEN');
  // A refusal that a refresh cannot mend must not read as one the app refreshes on.
  expect(refused.errors[0].message.toLowerCase()).not.toContain('not authori');
  // Reads the speaker back with the same token, to show that the refused lock changed nothing.
  const after = await call<{ product: { status: { lockStatus: string } } }>(
    members,
    PRODUCT,
    { deviceId: strangers },
    newToken,
  );
  expect(after.data!.product.status.lockStatus).toBe('UNLOCKED');
});

test('a request without a sign-in is refused in the form the app refreshes on', async () => {
  const reply = await call(backend.addresses.crewdeck, USER_ME);
  expect(reply.status).toBe(200);
  expect(reply.data).toEqual({ userMe: null });
  // The pattern is anchored with `^`, so the message has to begin with these words, not merely
  // contain them.
  expect(reply.errors[0].message).toMatch(/^Not Authorized/);
});
