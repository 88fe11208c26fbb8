import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SocialSignInError, type FacebookWebSdk, type GoogleWebSdk } from './types';
import { createWebSocialSignIn, PROFILE_REQUEST_MS, SDK_LOAD_MS, SIGN_IN_ANSWER_MS, type SdkPage } from './web';

const FACEBOOK = 'https://sdk.example.test/facebook.js';
const GOOGLE = 'https://sdk.example.test/google-api.js';

/** A page whose scripts define the globals the test gives, or never load, or fail to. */
function fakePage(globals: Record<string, unknown>, load: (url: string) => Promise<void> = async () => {}) {
  const loads: string[] = [];
  const page: SdkPage = {
    loadScript: (url) => {
      loads.push(url);
      return load(url);
    },
    global: (name) => globals[name],
  };
  return { page, loads };
}

function web(page: SdkPage) {
  const sdks = createWebSocialSignIn(page);
  if (sdks.kind !== 'web') throw new Error('web layer expected');
  return sdks as { facebook: FacebookWebSdk; google: GoogleWebSdk };
}

const googleConfig = {
  apiKey: 'key',
  discoveryDocs: ['https://people.example.test/discovery'],
  clientId: 'client',
  scope: 'email profile',
  prompt: 'select_account' as const,
  sdkUrl: GOOGLE,
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('loading a provider SDK', () => {
  it('loads only the address given, once, and again after a load that failed or ran out', async () => {
    let attempt = 0;
    const FB = { init: vi.fn(), getLoginStatus: (done: (status: unknown) => void) => done({ status: 'unknown' }) };
    const { page, loads } = fakePage({ FB }, () => {
      attempt += 1;
      if (attempt === 1) return Promise.reject(new Error('offline'));
      if (attempt === 2) return new Promise(() => {});
      return Promise.resolve();
    });
    const { facebook } = web(page);
    await expect(facebook.init({ appId: 'app', sdkUrl: FACEBOOK })).rejects.toThrow('offline');
    const stalled = facebook.init({ appId: 'app', sdkUrl: FACEBOOK }).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(SDK_LOAD_MS);
    expect(await stalled).toMatchObject({ message: `The Facebook SDK did not load within ${SDK_LOAD_MS} ms` });
    await facebook.init({ appId: 'app', sdkUrl: FACEBOOK });
    await facebook.init({ appId: 'app', sdkUrl: FACEBOOK });
    expect(await facebook.getLoginStatus()).toEqual({ status: 'unknown' });
    expect(loads).toEqual([FACEBOOK, FACEBOOK, FACEBOOK]);
    expect(FB.init).toHaveBeenCalledTimes(1);
    expect(FB.init).toHaveBeenCalledWith(expect.objectContaining({ appId: 'app' }));
  });

  it('without an address fails the sign-in and loads nothing', async () => {
    const { page, loads } = fakePage({});
    const { facebook, google } = web(page);
    await facebook.init({ appId: 'app', sdkUrl: null });
    await expect(facebook.login({ scope: 'email' })).rejects.toThrow('Facebook sign-in is not available in this build');
    await expect(google.signIn({ ...googleConfig, sdkUrl: null })).rejects.toThrow(
      'Google sign-in is not available in this build',
    );
    expect(loads).toEqual([]);
  });
});

describe('waits on the providers', () => {
  it('an unanswered Facebook sign-in is a cancel after five minutes, a silent profile request an error answer', async () => {
    const FB = { init: () => {}, login: () => {}, api: () => {} };
    const { facebook } = web(fakePage({ FB }).page);
    await facebook.init({ appId: 'app', sdkUrl: FACEBOOK });
    const login = facebook.login({ scope: 'public_profile' });
    const profile = facebook.api('/me');
    await vi.advanceTimersByTimeAsync(PROFILE_REQUEST_MS);
    expect(await profile).toEqual({ error: { message: 'The profile request timed out' } });
    await vi.advanceTimersByTimeAsync(SIGN_IN_ANSWER_MS - PROFILE_REQUEST_MS);
    expect(await login).toEqual({ status: 'unknown', authResponse: null });
  });

  it("passes Google's failures on with their own codes", async () => {
    const gapi = {
      load: (_modules: string, { callback }: { callback: () => void }) => callback(),
      client: { init: vi.fn(async () => {}) },
      auth2: { getAuthInstance: () => ({ signIn: () => Promise.reject({ error: 'popup_blocked_by_browser' }) }) },
    };
    const { google } = web(fakePage({ gapi }).page);
    const failure = await google.signIn(googleConfig).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(SocialSignInError);
    expect(failure).toMatchObject({ code: 'popup_blocked_by_browser' });
    const { sdkUrl: _sdkUrl, ...initialised } = googleConfig;
    expect(gapi.client.init).toHaveBeenCalledWith(initialised);
  });
});
