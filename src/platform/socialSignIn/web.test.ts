import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialSignInCode } from './types';
import { createWebSocialSignIn, POPUP_ANSWER_MS, type SignInWindow } from './web';

const IDENTITY = 'http://127.0.0.1:4002';

/** A browser window whose sign-in windows and messages the test drives. */
function fakeWindow({ blocked = false } = {}) {
  const listeners = new Set<(event: MessageEvent) => void>();
  const opened: { url: string; closed: boolean; close(): void }[] = [];
  const win: SignInWindow = {
    open(url) {
      if (blocked) return null;
      const popup = {
        url,
        closed: false,
        close() {
          popup.closed = true;
        },
      };
      opened.push(popup);
      return popup;
    },
    addEventListener: (_type, listener) => void listeners.add(listener),
    removeEventListener: (_type, listener) => void listeners.delete(listener),
    location: { origin: 'http://127.0.0.1:5173' },
    crypto: { getRandomValues: (array) => array.fill(7) },
    fetch: vi.fn(),
  };
  const stateOf = (index = 0) => new URL(opened[index].url).searchParams.get('state');
  const post = (origin: string, data: unknown) =>
    listeners.forEach((listener) => listener({ origin, data } as MessageEvent));
  return { win, opened, listeners, stateOf, post };
}

const googleConfig = {
  apiKey: 'key',
  discoveryDocs: [],
  clientId: 'client',
  scope: 'email profile',
  prompt: 'select_account' as const,
  identityService: IDENTITY,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('sign-in windows', () => {
  it('count only a message of the identity origin with their own state', async () => {
    const fake = fakeWindow();
    const sdks = createWebSocialSignIn(fake.win);
    if (sdks.kind !== 'web') throw new Error('web layer expected');
    const signIn = sdks.google.signIn(googleConfig);
    const url = new URL(fake.opened[0].url);
    expect(url.origin + url.pathname).toBe(`${IDENTITY}/identity/google/authorize`);
    expect(url.searchParams.get('origin')).toBe('http://127.0.0.1:5173');
    const result = { profile: { id: 'g-1', email: 'gwen@example.test' }, idToken: 'id-token' };
    fake.post('http://evil.example', { source: 'voltaroar-identity', state: fake.stateOf(), result });
    fake.post(IDENTITY, { source: 'voltaroar-identity', state: 'another', result });
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.listeners.size).toBe(1);
    fake.post(IDENTITY, { source: 'voltaroar-identity', state: fake.stateOf(), result });
    await expect(signIn).resolves.toMatchObject({
      basicProfile: { id: 'g-1', email: 'gwen@example.test', name: null },
      authResponse: { id_token: 'id-token' },
    });
    expect(fake.listeners.size).toBe(0);
  });

  it('a window the user closes is a cancel within a second; one left unanswered is closed as a cancel', async () => {
    const fake = fakeWindow();
    const sdks = createWebSocialSignIn(fake.win);
    if (sdks.kind !== 'web') throw new Error('web layer expected');
    const google = sdks.google.signIn(googleConfig).catch((error: unknown) => error);
    fake.opened[0].close();
    await vi.advanceTimersByTimeAsync(1000);
    expect(await google).toMatchObject({ code: SocialSignInCode.GOOGLE_POPUP_CLOSED });

    sdks.facebook.init({ appId: 'app', identityService: IDENTITY });
    const facebook = sdks.facebook.login({ scope: 'public_profile,email' });
    await vi.advanceTimersByTimeAsync(POPUP_ANSWER_MS);
    await expect(facebook).resolves.toEqual({ status: 'unknown', authResponse: null });
    expect(fake.opened[1].closed).toBe(true);
  });

  it('a blocked window fails at once; without an identity service sign-in is not available', async () => {
    const blocked = createWebSocialSignIn(fakeWindow({ blocked: true }).win);
    if (blocked.kind !== 'web') throw new Error('web layer expected');
    await expect(blocked.google.signIn(googleConfig)).rejects.toThrow(
      'The Google sign-in window was blocked by the browser',
    );
    const fake = fakeWindow();
    const offStage = createWebSocialSignIn(fake.win);
    await expect(
      offStage.apple.performRequest({ requestedOperation: 'login', requestedScopes: [], identityService: null }),
    ).rejects.toThrow('Apple sign-in is not available in this build');
    expect(fake.opened).toHaveLength(0);
  });
});

describe('the Facebook web shape', () => {
  it('asks the identity service for the profile with its token, and answers a failure as an error record', async () => {
    const fake = fakeWindow();
    const sdks = createWebSocialSignIn(fake.win);
    if (sdks.kind !== 'web') throw new Error('web layer expected');
    sdks.facebook.init({ appId: 'app', identityService: IDENTITY });
    expect(await sdks.facebook.api('/me')).toHaveProperty('error');
    const login = sdks.facebook.login({ scope: 'public_profile' });
    fake.post(IDENTITY, {
      source: 'voltaroar-identity',
      state: fake.stateOf(),
      result: { accessToken: 'fb-token', userID: 'f-1' },
    });
    await expect(login).resolves.toMatchObject({ status: 'connected', authResponse: { accessToken: 'fb-token' } });
    vi.mocked(fake.win.fetch).mockResolvedValueOnce(new Response(JSON.stringify({ id: 'f-1' })));
    expect(await sdks.facebook.api('/me?fields=id')).toEqual({ id: 'f-1' });
    expect(vi.mocked(fake.win.fetch).mock.calls[0][0]).toBe(`${IDENTITY}/identity/facebook/me?fields=id`);
    vi.mocked(fake.win.fetch).mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const slow = sdks.facebook.api('/me');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await slow).toEqual({ error: { message: 'The profile request timed out' } });
    expect(await sdks.facebook.getLoginStatus()).toEqual({ status: 'connected' });
    await sdks.facebook.logout();
    expect(await sdks.facebook.getLoginStatus()).toEqual({ status: 'unknown' });
  });
});
