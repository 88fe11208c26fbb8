import {
  SocialSignInCode,
  SocialSignInError,
  type AppleCredential,
  type AppleSignInSdk,
  type FacebookNativeSdk,
  type FacebookWebSdk,
  type GoogleNativeSdk,
  type GoogleUser,
  type GoogleWebSdk,
  type SocialSignInSdks,
} from './types';

/** What a provider's next sign-in does: answer, be cancelled by the user, or fail. */
export type ScriptedSignIn<Answer> = { answer: Answer } | 'cancel' | { fail: Error };

/** A Facebook sign-in: the token it leaves (null: the SDK reports none afterwards) and the Graph profile. */
type FacebookAnswer = { accessToken: string | null; userID: string; profile: Record<string, unknown> };
type GoogleAnswer = { user: GoogleUser; idToken: string | null };

export type MemorySocialSignIn = SocialSignInSdks & {
  /** Every SDK call, by name and without credentials, in order. */
  readonly calls: string[];
  readonly next: {
    facebook: ScriptedSignIn<FacebookAnswer>[];
    google: ScriptedSignIn<GoogleAnswer>[];
    apple: ScriptedSignIn<AppleCredential | null>[];
  };
  /** Failures of the next sign-out (Facebook, Google) or the next Graph request. */
  readonly failNext: { facebookLogout?: Error; googleSignOut?: Error; graphRequest?: Error };
};

function take<Answer>(queue: ScriptedSignIn<Answer>[], provider: string): ScriptedSignIn<Answer> {
  const next = queue.shift();
  if (!next) throw new Error(`No ${provider} sign-in scripted`);
  return next;
}

/** Scripted SDKs of either kind for tests; nothing leaves the process. */
export function createMemorySocialSignIn(options: { kind?: 'native' | 'web'; appleSupported?: boolean } = {}) {
  const kind = options.kind ?? 'native';
  const calls: string[] = [];
  const next: MemorySocialSignIn['next'] = { facebook: [], google: [], apple: [] };
  const failNext: MemorySocialSignIn['failNext'] = {};
  let facebook: FacebookAnswer | null = null;
  let google: GoogleAnswer | null = null;

  const once = (key: keyof typeof failNext) => {
    const error = failNext[key];
    delete failNext[key];
    if (error) throw error;
  };

  const graph = (accessToken: string | null): Record<string, unknown> => {
    once('graphRequest');
    if (!facebook || !accessToken || accessToken !== facebook.accessToken) {
      return { error: { message: 'Invalid OAuth access token', code: 190 } };
    }
    return facebook.profile;
  };

  const facebookNative: FacebookNativeSdk = {
    initialize: () => void calls.push('facebook.initialize'),
    async logInWithPermissions(permissions) {
      calls.push(`facebook.logInWithPermissions ${permissions.join(',')}`);
      const outcome = take(next.facebook, 'Facebook');
      if (outcome === 'cancel') return { isCancelled: true };
      if ('fail' in outcome) throw outcome.fail;
      facebook = outcome.answer;
      return { isCancelled: false, grantedPermissions: permissions };
    },
    async getCurrentAccessToken() {
      calls.push('facebook.getCurrentAccessToken');
      return facebook?.accessToken ? { accessToken: facebook.accessToken, userID: facebook.userID } : null;
    },
    logOut() {
      calls.push('facebook.logOut');
      once('facebookLogout');
      facebook = null;
    },
    async graphRequest(path, accessToken) {
      calls.push(`facebook.graphRequest ${path}`);
      const answer = graph(accessToken);
      if ('error' in answer) throw new Error(String((answer.error as { message: string }).message));
      return answer;
    },
  };

  const facebookWeb: FacebookWebSdk = {
    init: async () => void calls.push('facebook.init'),
    async login({ scope }) {
      calls.push(`facebook.login ${scope}`);
      const outcome = take(next.facebook, 'Facebook');
      if (outcome === 'cancel') return { status: 'unknown', authResponse: null };
      if ('fail' in outcome) throw outcome.fail;
      facebook = outcome.answer;
      const { accessToken, userID } = outcome.answer;
      return { status: 'connected', authResponse: accessToken ? { accessToken, userID } : null };
    },
    async getLoginStatus() {
      calls.push('facebook.getLoginStatus');
      return { status: facebook ? 'connected' : 'unknown' };
    },
    async logout() {
      calls.push('facebook.logout');
      once('facebookLogout');
      facebook = null;
    },
    async api(path) {
      calls.push(`facebook.api ${path}`);
      return graph(facebook?.accessToken ?? null);
    },
  };

  const googleSignIn = (cancelCode: string) => {
    const outcome = take(next.google, 'Google');
    if (outcome === 'cancel') throw new SocialSignInError('Sign-in cancelled', cancelCode);
    if ('fail' in outcome) throw outcome.fail;
    google = outcome.answer;
    return outcome.answer;
  };

  const googleNative: GoogleNativeSdk = {
    configure: (config) => void calls.push(`google.configure ${(config.scopes ?? []).join(',')}`),
    async hasPlayServices() {
      calls.push('google.hasPlayServices');
      return true;
    },
    async signIn() {
      calls.push('google.signIn');
      // The sign-in's own token may be stale; the token request gives the current one.
      return { ...googleSignIn(SocialSignInCode.GOOGLE_SIGN_IN_CANCELLED), idToken: null };
    },
    async getTokens() {
      calls.push('google.getTokens');
      return { idToken: google?.idToken ?? null, accessToken: null };
    },
    async signOut() {
      calls.push('google.signOut');
      once('googleSignOut');
      google = null;
    },
  };

  const googleWeb: GoogleWebSdk = {
    async signIn(config) {
      calls.push(`google.signIn ${config.scope}`);
      const { user, idToken } = googleSignIn(SocialSignInCode.GOOGLE_POPUP_CLOSED);
      if (!idToken) throw new SocialSignInError('No token', 'idpiframe_initialization_failed');
      return {
        basicProfile: {
          id: user.id,
          name: user.name,
          givenName: user.givenName,
          familyName: user.familyName,
          email: user.email,
        },
        authResponse: { id_token: idToken },
      };
    },
  };

  const apple: AppleSignInSdk = {
    isSupported: options.appleSupported ?? true,
    async performRequest(request) {
      calls.push(`apple.performRequest ${request.requestedScopes.join(',')}`);
      const outcome = take(next.apple, 'Apple');
      if (outcome === 'cancel')
        throw new SocialSignInError('The operation was canceled', SocialSignInCode.APPLE_CANCELED);
      if ('fail' in outcome) throw outcome.fail;
      return outcome.answer;
    },
  };

  const sdks: SocialSignInSdks =
    kind === 'native'
      ? { kind, facebook: facebookNative, google: googleNative, apple }
      : { kind, facebook: facebookWeb, google: googleWeb, apple };
  return Object.assign(sdks, { calls, next, failNext }) as MemorySocialSignIn;
}
