// The app's account actions and error mapping against the stand-in's own refusals and links.
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { getOwnProfile, resetPassword, verifyAccount } from '../../src/account/actions';
import { ErrorType, mapErrorWith } from '../../src/account/errors';
import { gqlService } from '../../src/api';
import { resetTokenMemoryForTesting } from '../../src/api/tokens/TokenStorageBase';
import { setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { intl } from '../../src/core/messages/intl';
import { resetLoggerSink, setLoggerSink, type LoggerApi } from '../../src/core/telemetry/Logger';
import { createStoreHarness } from '../../src/app/testing/storeHarness';
import { installSecureStorage } from '../../src/platform/secureStorage';
import { createMemorySecureStorage } from '../../src/platform/secureStorage/memory';
import { SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();

beforeEach(() => {
  installSecureStorage(createMemorySecureStorage());
  resetTokenMemoryForTesting();
  setBuildConfigForTesting({ STAGE: 'local', IS_E2E: 'true', CREWDECK_API_URL: fixture.backend.addresses.crewdeck });
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

async function signedInAsAlice() {
  const configured = await createStoreHarness().start();
  await gqlService.login({ email: 'alice@example.test', password: SEED_PASSWORD });
  return { store: configured.store, tokens: await gqlService.storage.read() };
}

const operations = () => fixture.backend.core.requestLog.map((entry) => entry.operationName);

describe('account actions against the stand-in', () => {
  test('the own profile sets the log user to its id alone', async () => {
    const scopes: unknown[] = [];
    const sink: LoggerApi = { addScope: async (scope) => (scopes.push(scope), true), error() {}, log() {} };
    setLoggerSink(sink);
    try {
      const { store } = await signedInAsAlice();
      const me = await store.dispatch(getOwnProfile());
      expect(me).toMatchObject({ id: 'user-alice', email: 'alice@example.test' });
      expect(scopes).toEqual([{ user: { id: 'user-alice' } }]);
    } finally {
      resetLoggerSink();
    }
  });

  test("a mailed link verifies its own account while another is signed in, and leaves that one's tokens", async () => {
    const { store, tokens } = await signedInAsAlice();
    await gqlService.crewdeck.userRequestVerificationEmail({ email: 'new@example.test' });
    const mail = fixture.backend.core.state.mailbox.find((entry) => entry.to === 'new@example.test');
    await store.dispatch(verifyAccount({ accessToken: mail?.token }));
    expect(fixture.backend.core.state.userByEmail('new@example.test')?.verified).toBe(true);
    expect(await gqlService.storage.read()).toEqual(tokens);
  });

  test('a garbled link fails as an expired one, with no refresh, and the session stays', async () => {
    const { store, tokens } = await signedInAsAlice();
    const failure = await store
      .dispatch(verifyAccount({ accessToken: 'not-a-token' }))
      .catch((error: unknown) => error);
    expect((failure as Error).message).toMatch(/^Not Authorised/);
    expect(mapErrorWith(intl, failure, ErrorType.VERIFY_ACCOUNT)).toBe(
      'Your account activation link has expired, please request a new one.',
    );
    expect(operations().slice(-1)).toEqual(['UserVerifyAccount']);
    expect(operations()).not.toContain('AuthRefreshToken');
    expect(await gqlService.storage.read()).toEqual(tokens);
    expect(store.getState().user.verifyAccountError).toBe(failure);
  });

  test.each([
    [
      'a wrong password',
      'alice@example.test',
      'wrong-password',
      undefined,
      "Something's not working. Try one more time.",
    ],
    [
      'an unverified account at the login screen',
      'new@example.test',
      SEED_PASSWORD,
      ErrorType.AUTH_LOGIN,
      'User is not verified. Press resend link below to send a new activation link to your email.',
    ],
    ['an unverified account elsewhere', 'new@example.test', SEED_PASSWORD, undefined, 'User is not verified'],
  ])('sign-in refused for %s reads as the app words it', async (_name, email, password, context, shown) => {
    const failure = await gqlService.login({ email, password }).catch((error: unknown) => error);
    expect(mapErrorWith(intl, failure, context)).toBe(shown);
  });

  test('a reset for an unknown address completes and reads as not registered', async () => {
    const { store } = await createStoreHarness().start();
    await store.dispatch(resetPassword('nobody@example.test'));
    expect(mapErrorWith(intl, store.getState().user.resetPasswordError)).toBe("This email isn't registered yet.");
  });
});
