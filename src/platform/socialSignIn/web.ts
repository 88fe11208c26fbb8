import {
  SocialSignInCode,
  SocialSignInError,
  type AppleSignInSdk,
  type FacebookWebLoginResponse,
  type FacebookWebSdk,
  type GoogleBasicProfile,
  type GoogleWebConfig,
  type GoogleWebSdk,
  type SocialSignInSdks,
} from './types';
import { withTimeLimit } from '#/lib/withTimeLimit';

/** The longest a provider's SDK script may take to load; a sign-in then fails and the next one loads it again. */
export const SDK_LOAD_MS = 30_000;
/** A sign-in left unanswered this long counts as a cancel; the provider's window is its own to close. */
export const SIGN_IN_ANSWER_MS = 300_000;
/** The longest a profile request may take; running out is answered like an error of the Graph API. */
export const PROFILE_REQUEST_MS = 30_000;

// The globals the providers' web SDKs define, as far as the layer uses them.

type FacebookGlobal = {
  init(options: { appId: string; version: string; cookie?: boolean; xfbml?: boolean }): void;
  login(callback: (response: FacebookWebLoginResponse) => void, options: { scope: string }): void;
  getLoginStatus(callback: (response: { status: string } | null) => void): void;
  logout(callback: (response: unknown) => void): void;
  api(path: string, callback: (response: Record<string, unknown>) => void): void;
};

type GoogleSignedInUser = {
  getBasicProfile(): {
    getId(): string | null;
    getName(): string | null;
    getGivenName(): string | null;
    getFamilyName(): string | null;
    getEmail(): string | null;
  };
  getAuthResponse(): { id_token?: string };
};

type GoogleGlobal = {
  load(modules: string, callbacks: { callback: () => void; onerror: () => void }): void;
  client: { init(options: Record<string, unknown>): PromiseLike<unknown> };
  auth2: { getAuthInstance(): { signIn(): PromiseLike<GoogleSignedInUser> } };
};

/** What of the page the layer uses: loading a script and the globals it defines. Tests hand in their own. */
export type SdkPage = {
  /** Adds the script of `url` to the page; completes when it has run. */
  loadScript(url: string): Promise<void>;
  global(name: 'FB' | 'gapi'): unknown;
};

function browserPage(): SdkPage {
  return {
    loadScript: (url) =>
      new Promise((resolve, reject) => {
        const script = document.createElement('script');
        script.src = url;
        script.async = true;
        script.onload = () => resolve();
        script.onerror = () => {
          script.remove();
          reject(new Error('The sign-in SDK did not load'));
        };
        document.head.appendChild(script);
      }),
    global: (name) => (window as unknown as Record<string, unknown>)[name],
  };
}

type Provider = 'facebook' | 'google';
const PROVIDER_NAMES: Record<Provider, string> = { facebook: 'Facebook', google: 'Google' };

function unavailable(provider: Provider | 'apple'): Error {
  const name = provider === 'apple' ? 'Apple' : PROVIDER_NAMES[provider];
  return new Error(`${name} sign-in is not available in this build`);
}

/** The work's answer, or the fallback's after `ms`: for waits whose running out has an answer of its own. */
function answerWithin<T>(work: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback()), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * Loads a provider's SDK once per address: only the address the build names is ever loaded (the callers pass
 * the build's setting), and a load that failed or ran out is tried again at the next use.
 */
function sdkLoader<T>(page: SdkPage, provider: Provider, globalName: 'FB' | 'gapi', ready: (sdk: T) => Promise<void>) {
  let loaded: { url: string; sdk: Promise<T> } | null = null;
  return (url: string | null): Promise<T> => {
    if (!url) return Promise.reject(unavailable(provider));
    if (loaded?.url === url) return loaded.sdk;
    const sdk = withTimeLimit(
      page.loadScript(url).then(async () => {
        const found = page.global(globalName) as T | undefined;
        if (!found) throw new Error(`The ${PROVIDER_NAMES[provider]} SDK defined no ${globalName}`);
        await ready(found);
        return found;
      }),
      SDK_LOAD_MS,
      `The ${PROVIDER_NAMES[provider]} SDK did not load within ${SDK_LOAD_MS} ms`,
    );
    const entry = { url, sdk };
    loaded = entry;
    sdk.catch(() => {
      if (loaded === entry) loaded = null;
    });
    return sdk;
  };
}

function createFacebook(page: SdkPage): FacebookWebSdk {
  let appId = '';
  let url: string | null = null;
  const load = sdkLoader<FacebookGlobal>(page, 'facebook', 'FB', async (FB) => {
    FB.init({ appId, version: 'v19.0', cookie: true, xfbml: false });
  });
  return {
    async init(settings) {
      appId = settings.appId;
      url = settings.sdkUrl;
      if (url) await load(url);
    },
    async login({ scope }) {
      const FB = await load(url);
      const answer = new Promise<FacebookWebLoginResponse>((resolve) => FB.login(resolve, { scope }));
      // The SDK's window is its own: one never answered is a cancel, as the adapter reads a missing authorisation.
      return answerWithin(answer, SIGN_IN_ANSWER_MS, () => ({ status: 'unknown', authResponse: null }));
    },
    async getLoginStatus() {
      // Without an SDK in this build nobody signed in with it here.
      if (!url) return { status: 'unknown' };
      const FB = await load(url);
      return answerWithin(
        new Promise<{ status: string } | null>((resolve) => FB.getLoginStatus(resolve)),
        PROFILE_REQUEST_MS,
        () => null,
      );
    },
    async logout() {
      if (!url) return;
      const FB = await load(url);
      await withTimeLimit(
        new Promise<void>((resolve) => FB.logout(() => resolve())),
        PROFILE_REQUEST_MS,
        `The Facebook logout did not answer within ${PROFILE_REQUEST_MS} ms`,
      );
    },
    async api(path) {
      let FB: FacebookGlobal;
      try {
        FB = await load(url);
      } catch (error) {
        return { error: { message: (error as Error).message } };
      }
      const answer = new Promise<Record<string, unknown>>((resolve) =>
        FB.api(path, (response) =>
          resolve(response && typeof response === 'object' ? response : { error: { message: 'No answer' } }),
        ),
      );
      return answerWithin(answer, PROFILE_REQUEST_MS, () => ({ error: { message: 'The profile request timed out' } }));
    },
  };
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/** Google's web client fails with a record whose `error` names the cause; the adapters read it as a code. */
function googleFailure(error: unknown): unknown {
  const code = (error as { error?: unknown } | null)?.error;
  if (typeof code !== 'string') return error;
  const details = (error as { details?: unknown }).details;
  return new SocialSignInError(typeof details === 'string' ? details : code, code);
}

function createGoogle(page: SdkPage): GoogleWebSdk {
  const load = sdkLoader<GoogleGlobal>(
    page,
    'google',
    'gapi',
    (gapi) =>
      new Promise<void>((resolve, reject) =>
        gapi.load('client:auth2', {
          callback: resolve,
          onerror: () => reject(new Error('The Google sign-in modules did not load')),
        }),
      ),
  );
  const signIn = async ({ sdkUrl, ...options }: GoogleWebConfig) => {
    const gapi = await load(sdkUrl);
    await gapi.client.init(options);
    // The account chooser is Google's window: one never answered is a cancel, as a closed one.
    const user = await answerWithin<GoogleSignedInUser | null>(
      Promise.resolve(gapi.auth2.getAuthInstance().signIn()),
      SIGN_IN_ANSWER_MS,
      () => null,
    );
    if (!user)
      throw new SocialSignInError('The account chooser was not answered', SocialSignInCode.GOOGLE_POPUP_CLOSED);
    const profile = user.getBasicProfile();
    const basicProfile: GoogleBasicProfile = {
      id: text(profile.getId()),
      name: text(profile.getName()),
      givenName: text(profile.getGivenName()),
      familyName: text(profile.getFamilyName()),
      email: text(profile.getEmail()) ?? '',
    };
    const idToken = text(user.getAuthResponse().id_token);
    if (!idToken) throw new SocialSignInError('Google answered no ID token', 'idpiframe_initialization_failed');
    return { basicProfile, authResponse: { id_token: idToken } };
  };
  return {
    async signIn(config) {
      try {
        return await signIn(config);
      } catch (error) {
        throw googleFailure(error);
      }
    },
  };
}

/** Apple's sign-in has no web SDK in this build: the sign-in screens offer it on iOS alone. */
const apple: AppleSignInSdk = {
  isSupported: false,
  performRequest: () => Promise.reject(unavailable('apple')),
};

/** The providers' web SDKs, each loaded on first use from the address the build names for the stage. */
export function createWebSocialSignIn(page: SdkPage = browserPage()): SocialSignInSdks {
  return { kind: 'web', facebook: createFacebook(page), google: createGoogle(page), apple };
}
