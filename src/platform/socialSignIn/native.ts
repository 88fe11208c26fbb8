import { appleAuth } from '@invertase/react-native-apple-authentication';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { AccessToken, GraphRequest, GraphRequestManager, LoginManager, Settings } from 'react-native-fbsdk-next';
import {
  AppleScope,
  SocialSignInCode,
  SocialSignInError,
  type AppleSignInSdk,
  type FacebookNativeSdk,
  type GoogleNativeSdk,
  type SocialSignInSdks,
} from './types';

/** An SDK's failure with its status code kept, so the adapters can tell a cancel from a fault. */
function withCode(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (error instanceof SocialSignInError || code === undefined || code === null) return error;
  return new SocialSignInError(error instanceof Error ? error.message : String(error), String(code));
}

async function keepingCode<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw withCode(error);
  }
}

const facebook: FacebookNativeSdk = {
  initialize: () => Settings.initializeSDK(),
  logInWithPermissions: (permissions) => keepingCode(() => LoginManager.logInWithPermissions(permissions)),
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    if (!token) return null;
    return { accessToken: token.accessToken, userID: token.userID, permissions: token.permissions };
  },
  logOut: () => LoginManager.logOut(),
  graphRequest: (path, accessToken) =>
    new Promise((resolve, reject) => {
      const request = new GraphRequest(path, accessToken ? { accessToken } : {}, (error, result) => {
        if (error) reject(withCode(error));
        else resolve((result ?? {}) as Record<string, unknown>);
      });
      new GraphRequestManager().addRequest(request).start();
    }),
};

const google: GoogleNativeSdk = {
  configure: (config) => GoogleSignin.configure(config),
  hasPlayServices: () => keepingCode(() => GoogleSignin.hasPlayServices()),
  async signIn() {
    const response = await keepingCode(() => GoogleSignin.signIn());
    if (response.type !== 'success')
      throw new SocialSignInError('Google sign-in was cancelled', SocialSignInCode.GOOGLE_SIGN_IN_CANCELLED);
    return { user: response.data.user, idToken: response.data.idToken };
  },
  getTokens: () => keepingCode(() => GoogleSignin.getTokens()),
  async signOut() {
    await keepingCode(() => GoogleSignin.signOut());
  },
};

const SCOPES = {
  [AppleScope.EMAIL]: appleAuth.Scope.EMAIL,
  [AppleScope.FULL_NAME]: appleAuth.Scope.FULL_NAME,
} as const;

const apple: AppleSignInSdk = {
  get isSupported() {
    return appleAuth.isSupported;
  },
  async performRequest({ requestedScopes }) {
    const credential = await keepingCode(() =>
      appleAuth.performRequest({
        requestedOperation: appleAuth.Operation.LOGIN,
        requestedScopes: requestedScopes.map((scope) => SCOPES[scope]),
      }),
    );
    return {
      user: credential.user ?? null,
      email: credential.email ?? null,
      fullName: credential.fullName
        ? { givenName: credential.fullName.givenName ?? null, familyName: credential.fullName.familyName ?? null }
        : null,
      identityToken: credential.identityToken ?? null,
      authorizationCode: credential.authorizationCode ?? null,
    };
  },
};

/** The providers' native SDKs. */
export function createDefault(): SocialSignInSdks {
  return { kind: 'native', facebook, google, apple };
}
