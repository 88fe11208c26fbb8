// The web build's Facebook and Google sign-in, from the adapters down, against the stand-in's SDK look-alikes and
// their sign-in windows: the page loads each SDK from the address the build names, as the browser would.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { facebookAuth, googleAuth } from '../../src/account/providers';
import { resetSignInAdaptersForTesting } from '../../src/account/providers/testing';
import { resetBuildConfigForTesting, setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { installSocialSignIn, resetSocialSignIn } from '../../src/platform/socialSignIn';
import { createWebSocialSignIn, type SdkPage } from '../../src/platform/socialSignIn/web';
import { claimsOf } from './testing/client.ts';
import { backendPerFile } from './testing/fixture.ts';
import { FACEBOOK_SDK_FILE, GOOGLE_API_CLIENT_FILE, WEB_SDKS_PATH } from './webSdks.ts';

const fixture = backendPerFile();
/**
 * A function, so the address is looked up when a test needs it and not while the module loads.
 */
const members = () => fixture.backend.addresses.crewdeck;
const globals = window as unknown as Record<string, unknown>;

type Popup = { url: URL; closed: boolean; close(): void };
let popups: Popup[];
let loaded: string[];
let opened: (popup: Popup) => void;
let nextPopup: Promise<Popup>;
/**
 * Must run before a window opens. The promise's executor runs at once, so opened is set when this
 * returns. A promise resolves only once, so a test that awaits a second window has to call this
 * again.
 */
const expectPopup = () => {
  nextPopup = new Promise((resolve) => (opened = resolve));
};

/** The page's script loading: the look-alike's text from the stand-in, run in this window. */
const page: SdkPage = {
  async loadScript(url) {
    loaded.push(url);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`no script at ${url}`);
    // Function code runs in the global scope, like a script tag's, and sees none of this module's
    // names. It runs synchronously, so the SDK's global exists when loadScript resolves.
    new Function(await response.text())();
  },
  global: (name) => globals[name],
};

function useAddresses({ facebook = true, google = true } = {}) {
  // Spreading false adds nothing, so a provider that is switched off has no address key at all
  // instead of an empty one.
  setBuildConfigForTesting({
    STAGE: 'local',
    FACEBOOK_APP_ID: '1234567890',
    ...(facebook && { FACEBOOK_SDK_URL_LOCAL: `${members()}${WEB_SDKS_PATH}${FACEBOOK_SDK_FILE}` }),
    ...(google && { GOOGLE_API_CLIENT_URL_LOCAL: `${members()}${WEB_SDKS_PATH}${GOOGLE_API_CLIENT_FILE}` }),
  });
}

/** The user picks an account in the newest sign-in window: the chooser's answer reaches this page. */
async function choose(account: string) {
  // Waits for the window, so a test may call this right after starting a login, while the SDK
  // script is still loading.
  const popup = await nextPopup;
  // Sends state and origin back in the form body and leaves the query off. The state has to
  // survive this round trip, or the look-alike ignores the answer.
  const response = await fetch(popup.url.origin + popup.url.pathname, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      state: popup.url.searchParams.get('state') ?? '',
      origin: popup.url.searchParams.get('origin') ?? '',
      account,
    }).toString(),
  });
  // The answer is a page whose inline script holds the message as JSON. The lazy group ends at the
  // first window.opener test that follows.
  const match = /var message=(.*?);if\(window\.opener\)/.exec(await response.text());
  if (!match) throw new Error('the chooser answered no message');
  // The event's origin is set by hand to the chooser's, because the look-alike drops messages from
  // any other origin.
  window.dispatchEvent(new MessageEvent('message', { origin: popup.url.origin, data: JSON.parse(match[1]) }));
}

/** The user closes the newest sign-in window; the SDK sees it at its next look. */
async function closeWindow() {
  (await nextPopup).close();
  // The look-alike checks the window every 500 ms, so one second covers two looks. The interval is
  // already set by now: window.open resolves the promise, but this code continues only after the
  // SDK's synchronous work is done.
  await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
  popups = [];
  loaded = [];
  expectPopup();
  vi.spyOn(window, 'open').mockImplementation((url) => {
    const popup: Popup = {
      url: new URL(String(url)),
      closed: false,
      close() {
        // Only sets the flag that the look-alike polls; no event tells it about the closing.
        popup.closed = true;
      },
    };
    popups.push(popup);
    // Releases whoever awaits nextPopup, after the window has joined the list.
    opened(popup);
    return popup as unknown as Window;
  });
  // Only intervals are faked, so closeWindow can drive the poll while real timeouts keep the
  // requests to the backend working.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  // Forgets the adapters of the previous test before the new sign-in is installed, so each test
  // loads its SDK afresh.
  resetSignInAdaptersForTesting();
  installSocialSignIn(createWebSocialSignIn(page));
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the SDK globals, so the next test cannot pass on an object left over from this one.
  delete globals.FB;
  delete globals.gapi;
  resetSocialSignIn();
  resetBuildConfigForTesting();
});

describe('Facebook over the Facebook SDK look-alike', () => {
  test('signs in with the token added, answers the profile, and logs out of a connected user', async () => {
    useAddresses();
    const login = facebookAuth.login(['public_profile', 'email']);
    await choose('facebook-finn');
    const result = await login;
    expect(result).toMatchObject({ userID: 'facebook-finn', token: expect.any(String) });
    expect(result.token).toBe(result.accessToken);
    // Facebook's scopes are joined by a comma, unlike Google's, which the test further down
    // expects with a space.
    expect(popups[0]!.url.searchParams.get('scope')).toBe('public_profile,email');
    expect(loaded).toEqual([`${members()}/sdk/facebook.js`]);

    const profile = await facebookAuth.makeGraphRequest('/me', { fields: ['id', 'first_name', 'email'] });
    expect(profile).toEqual({ id: 'facebook-finn', first_name: 'Finn', email: expect.stringContaining('@') });

    // The spy can be set only now, since the global does not exist before login has loaded the
    // script.
    const logout = vi.spyOn(globals.FB as { logout: () => void }, 'logout');
    await expect(facebookAuth.logout()).resolves.toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    // One load for the whole run of the page.
    expect(loaded).toHaveLength(1);
  });

  test('a closed window is the cancel; logout of a user who is not connected asks the SDK nothing more', async () => {
    useAddresses();
    // The catch is attached at once, because the login rejects while closeWindow is still running
    // and would otherwise count as unhandled. It also turns the error into a value to compare.
    const login = facebookAuth.login(['public_profile']).catch((error: unknown) => error);
    await closeWindow();
    expect(await login).toMatchObject({ type: 'USER_CANCELED', message: 'Facebook Login request cancelled' });
    const logout = vi.spyOn(globals.FB as { logout: () => void }, 'logout');
    await expect(facebookAuth.logout()).resolves.toBe(true);
    expect(logout).not.toHaveBeenCalled();
  });

  test('a failing profile request completes with the error answer and no id', async () => {
    useAddresses();
    const login = facebookAuth.login(['public_profile']);
    await choose('facebook-finn');
    await login;
    // The identity service forgets its tokens while the page still holds its session, so the
    // look-alike does send the request and passes on the refusal as the answer.
    fixture.backend.core.identity.reset();
    const answer = await facebookAuth.makeGraphRequest('/me', { fields: ['id'] });
    expect(answer).toMatchObject({ error: { message: 'Invalid OAuth access token' } });
    expect(answer).not.toHaveProperty('id');
  });
});

describe("Google over the look-alike of Google's web API client", () => {
  test('signs in with the basic profile and the ID token, the scopes joined by a space', async () => {
    useAddresses();
    const login = googleAuth.login(['email', 'profile']);
    await choose('google-gwen');
    const { user, idToken } = await login;
    expect(user).toMatchObject({ id: 'google-gwen', givenName: 'Gwen', email: 'gwen@example.test' });
    // The ID token is decoded to show that it names the chosen account and was issued for
    // identity, not for access to the API.
    expect(claimsOf(String(idToken))).toMatchObject({ sub: 'google-gwen', purpose: 'identity' });
    expect(popups[0]!.url.searchParams.get('scope')).toBe('email profile');
    expect(popups[0]!.url.searchParams.get('prompt')).toBe('select_account');
  });

  test('closing the account chooser is the cancel', async () => {
    useAddresses();
    const login = googleAuth.login().catch((error: unknown) => error);
    await closeWindow();
    expect(await login).toMatchObject({ type: 'USER_CANCELED', message: 'Google login request cancelled' });
  });
});

test('where the build names no address, sign-in is not available and no script loads', async () => {
  useAddresses({ facebook: false, google: false });
  await expect(facebookAuth.login()).rejects.toThrow('Facebook sign-in is not available in this build');
  await expect(googleAuth.login()).rejects.toThrow('Google sign-in is not available in this build');
  // Logout still succeeds without an SDK, as there is nobody to sign out, and it must not try to
  // load one.
  await expect(facebookAuth.logout()).resolves.toBe(true);
  expect(loaded).toEqual([]);
  expect(popups).toEqual([]);
});
