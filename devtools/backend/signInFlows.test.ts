// @vitest-environment node
// The app's sign-in and sign-out flows against the stand-in, with scripted provider SDKs handing over
// credentials the stand-in identity service minted.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { gqlService } from '../../src/api';
import { login, connectFacebook, connectGoogle, logout } from '../../src/account';
import { startSignInHarness } from '../../src/account/testing/signInHarness';
import { setFirebaseDeviceToken } from '../../src/core/appState/appStateSlice';
import { resetLoggerSink } from '../../src/core/telemetry/Logger';
import { SEED_IDENTITIES, SEED_PASSWORD } from './seed.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
const core = () => fixture.backend.core;

async function start() {
  const harness = await startSignInHarness({ crewdeckUrl: fixture.backend.addresses.crewdeck });
  await harness.store.dispatch(setFirebaseDeviceToken('push-1'));
  harness.actions.length = 0;
  return harness;
}

function identity(id: string) {
  const seed = SEED_IDENTITIES.find((known) => known.id === id);
  if (!seed) throw new Error(`no identity ${id}`);
  return { ...seed, minted: core().identity.mint(seed.provider, seed) };
}

function googleAnswer(id: string) {
  const { minted, ...seed } = identity(id);
  const user = {
    id: seed.id,
    name: null,
    givenName: seed.givenName,
    familyName: seed.familyName,
    email: seed.email ?? '',
  };
  return { answer: { user, idToken: String(minted.idToken) } };
}

afterEach(() => resetLoggerSink());

describe('password sign-in', () => {
  test('signs alice in with her token and registers the push token', async () => {
    const { store } = await start();
    const result = await store.dispatch(login('alice@example.test', SEED_PASSWORD));
    expect(Object.keys(result)).toEqual(['token']);
    expect(store.getState().auth.authToken).toBe(result.token);
    expect(core().state.users.get('user-alice')!.pushTokens).toEqual(['push-1']);
  });

  test('a wrong password: AUTH_LOGIN_ERROR and one report, with no address in it or on the console', async () => {
    const printed: unknown[] = [];
    for (const level of ['log', 'warn', 'error', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void printed.push(...args));
    }
    const { store, actions, reports } = await start();
    await expect(store.dispatch(login('alice@example.test', 'wrong-password'))).rejects.toThrow(
      'Wrong email or password provided',
    );
    expect(actions).toEqual(['AUTH_LOGIN', 'AUTH_LOGIN_ERROR']);
    expect(reports.map((report) => report.context)).toEqual([
      { contexts: { LoginProvider: 'PASSWORD', Flow: 'User login', FunctionName: 'login' } },
    ]);
    const seen = JSON.stringify([printed.map(String), reports.map((r) => [String(r.error), r.context])]);
    expect(seen).not.toContain('alice@');
    expect(seen).not.toContain('wrong-password');
  });
});

describe('Google sign-in', () => {
  test('a fresh address signs in, twice into one account; alice’s address and a made-up credential are refused', async () => {
    const { store, sdks, actions } = await start();
    sdks.next.google.push(googleAnswer('google-gwen'), googleAnswer('google-gwen'));
    const first = await store.dispatch(connectGoogle());
    await store.dispatch(connectGoogle());
    const gwens = [...core().state.users.values()].filter((user) => user.email === 'gwen@example.test');
    expect(gwens).toHaveLength(1);
    expect(gwens[0].pushTokens).toEqual(['push-1']);
    expect(store.getState().auth.authToken).not.toBe(first);

    actions.length = 0;
    sdks.next.google.push(googleAnswer('google-alice'));
    await expect(store.dispatch(connectGoogle())).rejects.toThrow('An account with this e-mail address already exists');
    expect(actions).toEqual(['AUTH_LOGIN', 'AUTH_LOGIN_ERROR']);
    expect(core().state.users.get('user-alice')!.providerAccounts).toEqual([]);

    const madeUp = googleAnswer('google-gwen');
    madeUp.answer.idToken = 'made-up';
    sdks.next.google.push(madeUp);
    await expect(store.dispatch(connectGoogle())).rejects.toThrow('The provider credential was not accepted');
  });
});

describe('sign-out', () => {
  test('of a Facebook session signs out everywhere; the token hook’s second run sends nothing', async () => {
    const { store, sdks, actions, feedback } = await start();
    const { minted, ...finn } = identity('facebook-finn');
    const profile = { id: finn.id, first_name: finn.givenName, last_name: finn.familyName, email: finn.email };
    sdks.next.facebook.push({ answer: { accessToken: String(minted.accessToken), userID: finn.id, profile } });
    await store.dispatch(connectFacebook());
    const user = [...core().state.users.values()].find((known) => known.email === finn.email)!;
    expect(user.pushTokens).toEqual(['push-1']);

    actions.length = 0;
    const clientSignOuts = vi.spyOn(gqlService, 'logout');
    await expect(store.dispatch(logout())).resolves.toBe(true);
    const requestsAtEnd = core().requestLog.length;
    expect(sdks.calls).toContain('facebook.logOut');
    expect(feedback.calls).toContainEqual(['logOut']);
    expect(user.pushTokens).toEqual([]);
    expect(actions.slice(0, 2)).toEqual(['AUTH_INVALIDATE_TOKEN', 'USER_SET_DETAILS']);
    expect(store.getState().auth.authToken).toBeNull();
    expect(await gqlService.getTokens()).toBeNull();

    // Clearing the stored tokens runs the sign-out once more, through the hook; that run ends with the backend
    // client's own sign-out, and sends nothing on the way.
    await vi.waitFor(() => expect(clientSignOuts).toHaveBeenCalledTimes(2));
    await clientSignOuts.mock.results[1]!.value;
    expect(actions.filter((type) => type === 'AUTH_INVALIDATE_TOKEN')).toHaveLength(2);
    expect(core().requestLog.length).toBe(requestsAtEnd);
  });
});
