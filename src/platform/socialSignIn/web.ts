import {
  SocialSignInCode,
  SocialSignInError,
  type AppleCredential,
  type AppleSignInSdk,
  type FacebookAuthResponse,
  type FacebookWebSdk,
  type GoogleBasicProfile,
  type GoogleWebSdk,
  type SocialSignInSdks,
} from './types';

/** How often a sign-in window is looked at: a window the user closed counts as a cancel within a second. */
const POPUP_POLL_MS = 500;
/** A sign-in window left unanswered this long is closed, as a cancel. */
export const POPUP_ANSWER_MS = 300_000;
/** The longest a profile request may take; running out is answered like an error of the Graph API. */
const PROFILE_REQUEST_MS = 30_000;

type PopupWindow = { readonly closed: boolean; close(): void };

/** What of the browser window the layer uses; tests hand in a fake one. */
export type SignInWindow = {
  open(url: string, target: string, features: string): PopupWindow | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  readonly location: { readonly origin: string };
  readonly crypto: { getRandomValues<T extends Uint8Array>(array: T): T };
  fetch(url: string, init?: RequestInit): Promise<Response>;
};

type Provider = 'facebook' | 'google' | 'apple';
const PROVIDER_NAMES: Record<Provider, string> = { facebook: 'Facebook', google: 'Google', apple: 'Apple' };

/** The identity service's answer in the sign-in window, or null when the user closed it. */
type PopupOutcome = Record<string, unknown> | null;

function unavailable(provider: Provider): Error {
  return new Error(`${PROVIDER_NAMES[provider]} sign-in is not available in this build`);
}

function originOf(address: string): string {
  return new URL(address).origin;
}

function randomState(win: SignInWindow): string {
  const bytes = win.crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

/**
 * Runs one sign-in in a window of the identity service. Only a message from the identity service's origin that
 * carries this request's `state` counts; a closed, or long unanswered, window is a cancel.
 */
function signInWindow(
  win: SignInWindow,
  identityService: string | null,
  provider: Provider,
  params: Record<string, string>,
): Promise<PopupOutcome> {
  if (!identityService) return Promise.reject(unavailable(provider));
  const identityOrigin = originOf(identityService);
  const state = randomState(win);
  const query = new URLSearchParams({ ...params, state, origin: win.location.origin });
  const url = `${identityOrigin}/identity/${provider}/authorize?${query.toString()}`;
  const popup = win.open(url, `voltaroar-${provider}-sign-in`, 'popup,width=480,height=640');
  if (!popup) {
    return Promise.reject(new Error(`The ${PROVIDER_NAMES[provider]} sign-in window was blocked by the browser`));
  }
  return new Promise((resolve) => {
    const finish = (outcome: PopupOutcome) => {
      clearInterval(poll);
      clearTimeout(limit);
      win.removeEventListener('message', onMessage);
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== identityOrigin) return;
      const data = event.data as { source?: unknown; state?: unknown; result?: unknown } | null;
      if (!data || data.source !== 'voltaroar-identity' || data.state !== state) return;
      if (!data.result || typeof data.result !== 'object') return;
      finish(data.result as Record<string, unknown>);
    };
    const poll = setInterval(() => {
      if (popup.closed) finish(null);
    }, POPUP_POLL_MS);
    const limit = setTimeout(() => {
      popup.close();
      finish(null);
    }, POPUP_ANSWER_MS);
    win.addEventListener('message', onMessage);
  });
}

function createFacebook(win: SignInWindow): FacebookWebSdk {
  let identityService: string | null = null;
  let appId = '';
  let session: FacebookAuthResponse | null = null;
  return {
    init(settings) {
      identityService = settings.identityService;
      appId = settings.appId;
    },
    async login({ scope }) {
      const answer = await signInWindow(win, identityService, 'facebook', { client_id: appId, scope });
      const accessToken = text(answer?.accessToken);
      const userID = text(answer?.userID);
      if (!accessToken || !userID) return { status: 'unknown', authResponse: null };
      session = {
        accessToken,
        userID,
        grantedScopes: typeof answer?.grantedScopes === 'string' ? answer.grantedScopes : scope,
      };
      return { status: 'connected', authResponse: session };
    },
    async getLoginStatus() {
      return { status: session ? 'connected' : 'unknown' };
    },
    async logout() {
      session = null;
    },
    async api(path) {
      if (!identityService) return { error: { message: unavailable('facebook').message } };
      if (!session)
        return {
          error: { message: 'An active access token must be used to query information about the current user.' },
        };
      const controller = new AbortController();
      const limit = setTimeout(() => controller.abort(), PROFILE_REQUEST_MS);
      try {
        const response = await win.fetch(`${originOf(identityService)}/identity/facebook${path}`, {
          headers: { authorization: `Bearer ${session.accessToken}` },
          signal: controller.signal,
        });
        const answer: unknown = await response.json();
        return answer && typeof answer === 'object'
          ? (answer as Record<string, unknown>)
          : { error: { message: 'The profile answer is not a record' } };
      } catch (error) {
        return { error: { message: controller.signal.aborted ? 'The profile request timed out' : String(error) } };
      } finally {
        clearTimeout(limit);
      }
    },
  };
}

function createGoogle(win: SignInWindow): GoogleWebSdk {
  return {
    async signIn(config) {
      const answer = await signInWindow(win, config.identityService, 'google', {
        client_id: config.clientId,
        scope: config.scope,
        prompt: config.prompt,
      });
      const profile = answer?.profile as Partial<GoogleBasicProfile> | undefined;
      const idToken = text(answer?.idToken);
      if (!profile || !idToken) {
        throw new SocialSignInError('The account chooser was closed', SocialSignInCode.GOOGLE_POPUP_CLOSED);
      }
      return {
        basicProfile: {
          id: text(profile.id),
          name: text(profile.name),
          givenName: text(profile.givenName),
          familyName: text(profile.familyName),
          email: text(profile.email) ?? '',
        },
        authResponse: { id_token: idToken },
      };
    },
  };
}

function createApple(win: SignInWindow): AppleSignInSdk {
  return {
    isSupported: true,
    async performRequest(request) {
      const answer = await signInWindow(win, request.identityService, 'apple', {
        scope: request.requestedScopes.join(' '),
      });
      if (!answer) throw new SocialSignInError('The sign-in was cancelled', SocialSignInCode.APPLE_CANCELED);
      const name = answer.fullName as { givenName?: unknown; familyName?: unknown } | null | undefined;
      const credential: AppleCredential = {
        user: text(answer.user),
        email: text(answer.email),
        fullName: name ? { givenName: text(name.givenName), familyName: text(name.familyName) } : null,
        identityToken: text(answer.identityToken),
        authorizationCode: text(answer.authorizationCode),
      };
      return credential;
    },
  };
}

/** The web SDK shapes over sign-in windows of the identity service. */
export function createWebSocialSignIn(win: SignInWindow = window as unknown as SignInWindow): SocialSignInSdks {
  return { kind: 'web', facebook: createFacebook(win), google: createGoogle(win), apple: createApple(win) };
}
