// @vitest-environment node
import type { IdentityProvider } from './identity.ts';
import { describe, expect, test } from 'vitest';
import { call, claimsOf, testEndpoint } from './testing/client.ts';
import {
  AUTH_CONNECT,
  AUTH_LOGIN,
  AUTH_PASSWORD_RESET,
  AUTH_REFRESH_TOKEN,
  USER_ME,
  USER_UPDATE,
  USER_VERIFY_ACCOUNT,
} from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';
import type { MailRecord } from './model.ts';

const fixture = backendPerFile();
const members = () => fixture.backend.addresses.crewdeck;

async function recoveryToken(email: string): Promise<string> {
  await call(members(), AUTH_PASSWORD_RESET, { email });
  const mailbox = await testEndpoint<MailRecord[]>(members(), 'mailbox');
  return mailbox.filter((mail) => mail.kind === 'recovery').at(-1)!.token;
}

describe('link tokens', () => {
  test('a reset link sets the password of its own account, after which the new password signs in', async () => {
    const token = await recoveryToken('bob@example.test');
    expect(claimsOf(token).sub).toBe('user-bob');
    const update = await call(members(), USER_UPDATE, { id: 'user-bob', password: 'brand-new-pass' }, token);
    expect(update.errors).toEqual([]);
    const login = await call(members(), AUTH_LOGIN, { email: 'bob@example.test', password: 'brand-new-pass' });
    expect(login.errors).toEqual([]);
    const reuse = await call(members(), USER_UPDATE, { id: 'user-bob', password: 'third-time-1' }, token);
    expect(reuse.errors[0].message).toContain('Not Authorised');
  });

  test('a new password spends every reset link sent before it, however it was set', async () => {
    const older = await recoveryToken('bob@example.test');
    const newer = await recoveryToken('bob@example.test');
    expect((await call(members(), USER_UPDATE, { id: 'user-bob', password: 'brand-new-pass' }, newer)).errors).toEqual(
      [],
    );
    const stale = await call(members(), USER_UPDATE, { id: 'user-bob', password: 'taken-over-1' }, older);
    expect(stale.errors[0].message).toContain('Not Authorised');

    const pending = await recoveryToken('alice@example.test');
    const { token } = await fixture.signIn('alice@example.test');
    expect((await call(members(), USER_UPDATE, { id: 'user-alice', password: 'changed-by-me' }, token)).errors).toEqual(
      [],
    );
    const afterChange = await call(members(), USER_UPDATE, { id: 'user-alice', password: 'taken-over-1' }, pending);
    expect(afterChange.errors[0].message).toContain('Not Authorised');
    // A link sent after the change works again.
    const fresh = await recoveryToken('alice@example.test');
    expect((await call(members(), USER_UPDATE, { id: 'user-alice', password: 'later-again-1' }, fresh)).errors).toEqual(
      [],
    );
  });

  test.each([
    ['another account', { id: 'user-alice', password: 'taken-over-1' }, 'another account'],
    [
      'a change beyond the password',
      { id: 'user-bob', password: 'brand-new-pass', email: 'evil@example.test' },
      'only sets',
    ],
  ])('a reset link cannot change %s', async (_name, variables, reason) => {
    const token = await recoveryToken('bob@example.test');
    const update = await call(members(), USER_UPDATE, variables, token);
    expect(update.errors[0]).toMatchObject({ extensions: { code: 'FORBIDDEN' } });
    expect(update.errors[0].message).toContain(reason);
  });

  test('link tokens and access tokens each open only their own door', async () => {
    const reset = await recoveryToken('alice@example.test');
    const { token } = await fixture.signIn('alice@example.test');
    expect((await call(members(), USER_ME, undefined, reset)).errors[0].message).toMatch(/^Not Authorized/);
    // The verify-account screen shows an expired-link text when the refusal says "Not Authorised".
    expect((await call(members(), USER_VERIFY_ACCOUNT, undefined, token)).errors[0].message).toContain(
      'Not Authorised',
    );
  });

  test('a reset request for an unknown address is refused in the words the app knows', async () => {
    const reply = await call(members(), AUTH_PASSWORD_RESET, { email: 'nobody@example.test' });
    expect(reply.errors[0].message).toMatch(/^No user found for email/);
  });
});

describe('sessions', () => {
  test('after the access tokens expire a request is refused until a refresh gives a new token', async () => {
    const { token, refreshToken } = await fixture.signIn('alice@example.test');
    await testEndpoint(members(), 'expire-tokens', {});
    expect((await call(members(), USER_ME, undefined, token)).errors[0].message).toBe('Not Authorized: token expired');
    const refreshed = await call<{ authRefreshToken: { token: string } }>(members(), AUTH_REFRESH_TOKEN, {
      refreshToken,
    });
    const me = await call(members(), USER_ME, undefined, refreshed.data!.authRefreshToken.token);
    expect(me.errors).toEqual([]);
  });

  test('the refuse-refresh switch and an unknown refresh token both refuse as unauthorized', async () => {
    expect((await call(members(), AUTH_REFRESH_TOKEN, { refreshToken: '' })).errors[0].message).toMatch(
      /^Not Authorized/,
    );
    const { refreshToken } = await fixture.signIn('alice@example.test');
    await testEndpoint(members(), 'faults', { refuseRefresh: true });
    const refused = await call(members(), AUTH_REFRESH_TOKEN, { refreshToken });
    expect(refused.errors[0].message).toBe('Not Authorized: refresh refused');
  });

  test('wrong passwords and unverified accounts are refused with the texts the sign-in screens map', async () => {
    const wrong = await call(members(), AUTH_LOGIN, { email: 'alice@example.test', password: 'nope-nope' });
    expect(wrong.errors[0].message).toBe('Wrong email or password provided');
    const unverified = await call(members(), AUTH_LOGIN, { email: 'new@example.test', password: 'Speaker-2024' });
    expect(unverified.errors[0].message).toContain('not verified');
  });

  test('a new password ends every other session of the account, its access and refresh tokens alike', async () => {
    const changing = await fixture.signIn('alice@example.test');
    const other = await fixture.signIn('alice@example.test');
    const bobs = await fixture.signIn('bob@example.test');
    const change = { id: 'user-alice', password: 'a-new-password' };
    expect((await call(members(), USER_UPDATE, change, changing.token)).errors).toEqual([]);

    expect((await call(members(), USER_ME, undefined, other.token)).errors[0].message).toBe(
      'Not Authorized: signed out',
    );
    const refresh = await call(members(), AUTH_REFRESH_TOKEN, { refreshToken: other.refreshToken });
    expect(refresh.errors[0].message).toMatch(/^Not Authorized/);
    // The session that made the change goes on, and so does another account's.
    expect((await call(members(), USER_ME, undefined, changing.token)).errors).toEqual([]);
    expect((await call(members(), USER_ME, undefined, bobs.token)).errors).toEqual([]);

    // A reset link ends them all.
    const link = await recoveryToken('alice@example.test');
    await call(members(), USER_UPDATE, { id: 'user-alice', password: 'a-third-password' }, link);
    expect((await call(members(), USER_ME, undefined, changing.token)).errors[0].message).toBe(
      'Not Authorized: signed out',
    );
  });

  test('a member changes only their own account', async () => {
    const { token } = await fixture.signIn('alice@example.test');
    const own = await call(members(), USER_UPDATE, { id: 'user-alice', firstname: 'Ally' }, token);
    expect(own.data).toMatchObject({ userUpdate: { payload: { id: 'user-alice', firstname: 'Ally' } } });
    const other = await call(members(), USER_UPDATE, { id: 'user-bob', firstname: 'Mallory' }, token);
    expect(other.errors[0].extensions?.code).toBe('FORBIDDEN');
  });
});

describe('provider sign-in', () => {
  type Connected = { authConnect: { token: string; created: boolean; user: { id: string; email: string } } | null };
  // A credential of the stand-in identity service for that provider account, as its sign-in window gives it.
  const credentialOf = (type: IdentityProvider, id: string, email: string | null) => {
    const minted = fixture.backend.core.identity.mint(type, { id, email, givenName: 'Carol', familyName: null });
    return String(minted.idToken ?? minted.accessToken ?? minted.authorizationCode);
  };
  const connect = (email: string, providerUserId: string, type: IdentityProvider = 'GOOGLE') =>
    call<Connected>(members(), AUTH_CONNECT, {
      email,
      type,
      providerUserId,
      token: credentialOf(type, providerUserId, email),
    });

  test.each([
    ['a member', 'bob@example.test'],
    ['the factory', 'FACTORY@example.test'],
    ['the admin', ' admin@example.test '],
  ])('naming the e-mail address of %s signs nobody in', async (_who, email) => {
    const reply = await connect(email, 'attacker-1');
    expect(reply.data?.authConnect ?? null).toBeNull();
    expect(reply.errors[0]).toMatchObject({
      message: 'An account with this e-mail address already exists; sign in the way it was created',
      extensions: { code: 'BAD_REQUEST' },
    });
    // Nothing was linked: the same provider account is refused again.
    expect((await connect(email, 'attacker-1')).errors).toHaveLength(1);
    expect(fixture.backend.core.state.userByEmail(email)!.providerAccounts).toEqual([]);
  });

  test('a provider account opens only the account it created, kept apart from e-mail accounts', async () => {
    const first = await connect('carol@example.test', 'carol-1');
    expect(first.data?.authConnect).toMatchObject({ created: true, user: { email: 'carol@example.test' } });
    const again = await connect('carol@example.test', 'carol-1');
    expect(again.data?.authConnect).toMatchObject({ created: false, user: { id: first.data!.authConnect!.user.id } });
    // Another provider account naming the same address, or the address with any password, gets nothing.
    expect((await connect('carol@example.test', 'carol-1', 'FACEBOOK')).errors).toHaveLength(1);
    expect((await connect('carol@example.test', 'mallory-2')).errors).toHaveLength(1);
    const password = await call(members(), AUTH_LOGIN, { email: 'carol@example.test', password: 'Speaker-2024' });
    expect(password.errors[0].message).toBe('Wrong email or password provided');
  });

  test('takes only a credential minted for that provider and provider account, with its address', async () => {
    const token = credentialOf('GOOGLE', 'dave-1', 'dave@example.test');
    const attempt = (variables: Record<string, unknown>) =>
      call<Connected>(members(), AUTH_CONNECT, {
        email: 'dave@example.test',
        type: 'GOOGLE',
        providerUserId: 'dave-1',
        token,
        ...variables,
      });
    for (const variables of [
      { token: 'made-up' },
      { type: 'FACEBOOK' },
      { providerUserId: 'dave-2' },
      { email: 'other@example.test' },
    ]) {
      expect((await attempt(variables)).errors[0]?.extensions?.code, JSON.stringify(variables)).toBe('BAD_REQUEST');
    }
    expect((await attempt({})).data?.authConnect).toMatchObject({
      created: true,
      user: { email: 'dave@example.test' },
    });
  });
});
