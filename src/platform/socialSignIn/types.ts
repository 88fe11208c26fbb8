/**
 * The social sign-in SDKs, in the shapes the sign-in adapters call: the phones' native SDKs, or the providers'
 * web SDKs in a browser. `kind` says which shapes this build offers; Apple's sign-in has one shape for both.
 *
 * The web shapes take an `sdkUrl`: the address the build loads the provider's web SDK from, on first use. Without
 * one the web layer fails a sign-in with "<Provider> sign-in is not available in this build".
 */

/** A failure of an SDK that carries the SDK's status code (a cancel, say). */
export class SocialSignInError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

/** The status codes the adapters look for. */
export const SocialSignInCode = {
  /** The native Google sign-in dialog was dismissed. */
  GOOGLE_SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  /** Google's web account chooser was closed. */
  GOOGLE_POPUP_CLOSED: 'popup_closed_by_user',
  /** Apple's sign-in sheet was dismissed. */
  APPLE_CANCELED: '1001',
} as const;

/** The build's address of a provider's web SDK script; null where the build sets none. */
export type WebSdkSetting = { sdkUrl: string | null };

// Facebook, native.

export type FacebookNativeLoginResult = {
  isCancelled: boolean;
  grantedPermissions?: string[];
  declinedPermissions?: string[];
};

export type FacebookAccessToken = { accessToken: string; userID: string; permissions?: string[] };

export interface FacebookNativeSdk {
  initialize(): void;
  logInWithPermissions(permissions: string[]): Promise<FacebookNativeLoginResult>;
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
  logOut(): void;
  /** One Graph API request (a batch of one), with the given access token. */
  graphRequest(path: string, accessToken: string | null): Promise<Record<string, unknown>>;
}

// Facebook, web.

export type FacebookWebSettings = WebSdkSetting & { appId: string };

export type FacebookAuthResponse = { accessToken: string; userID: string; expiresIn?: number; grantedScopes?: string };

export type FacebookWebLoginResponse = { status: string; authResponse: FacebookAuthResponse | null };

export interface FacebookWebSdk {
  /** Loads the SDK from `sdkUrl` (once per address) and initialises it with the app id. */
  init(settings: FacebookWebSettings): Promise<void>;
  login(options: { scope: string }): Promise<FacebookWebLoginResponse>;
  /** May answer nothing when the SDK cannot tell. */
  getLoginStatus(): Promise<{ status: string } | null>;
  logout(): Promise<void>;
  /** A Graph API request with the signed-in user's token; an error comes back as an answer with `error`. */
  api(path: string): Promise<Record<string, unknown>>;
}

// Google.

export type GoogleUser = {
  id: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string;
  photo?: string | null;
};

export type GoogleNativeConfig = { scopes?: string[]; webClientId: string; iosServiceFile?: string };

export interface GoogleNativeSdk {
  configure(config: GoogleNativeConfig): void;
  hasPlayServices(): Promise<boolean>;
  /** Fails with `SocialSignInCode.GOOGLE_SIGN_IN_CANCELLED` when dismissed. */
  signIn(): Promise<{ user: GoogleUser; idToken: string | null }>;
  getTokens(): Promise<{ idToken: string | null; accessToken: string | null }>;
  signOut(): Promise<void>;
}

export type GoogleWebConfig = WebSdkSetting & {
  apiKey: string;
  discoveryDocs: string[];
  clientId: string;
  scope: string;
  prompt: 'select_account';
};

export type GoogleBasicProfile = {
  id: string | null;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string;
};

export interface GoogleWebSdk {
  /**
   * Loads the client from `sdkUrl` (once per address), loads its "client:auth2" modules, initialises it with the
   * config and runs the account chooser; fails with `SocialSignInCode.GOOGLE_POPUP_CLOSED` when closed.
   */
  signIn(config: GoogleWebConfig): Promise<{ basicProfile: GoogleBasicProfile; authResponse: { id_token: string } }>;
}

// Apple.

export const AppleScope = { EMAIL: 'email', FULL_NAME: 'fullName' } as const;
export type AppleScope = (typeof AppleScope)[keyof typeof AppleScope];

export type AppleCredential = {
  user: string | null;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
  identityToken: string | null;
  authorizationCode: string | null;
};

export type AppleRequest = { requestedOperation: 'login'; requestedScopes: AppleScope[] };

export interface AppleSignInSdk {
  readonly isSupported: boolean;
  /** Fails with `SocialSignInCode.APPLE_CANCELED` when dismissed. */
  performRequest(request: AppleRequest): Promise<AppleCredential | null>;
}

export type SocialSignInSdks =
  | { kind: 'native'; facebook: FacebookNativeSdk; google: GoogleNativeSdk; apple: AppleSignInSdk }
  | { kind: 'web'; facebook: FacebookWebSdk; google: GoogleWebSdk; apple: AppleSignInSdk };
