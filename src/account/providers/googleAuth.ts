import {
  socialSignIn,
  SocialSignInCode,
  type GoogleNativeSdk,
  type GoogleUser,
  type GoogleWebSdk,
} from '#/platform/socialSignIn';
import { AuthError, AuthErrorType } from './AuthError';
import { chosenOnce } from './chosenOnce';
import {
  googleIosServiceFile,
  googleWebClientId,
  PEOPLE_API_DISCOVERY_DOC,
  webCloudApiKey,
  webSdkUrl,
} from './providerSettings';

type GoogleLoginResult = { user: GoogleUser; idToken: string | null };

export interface GoogleAuth {
  login(scopes?: string[]): Promise<GoogleLoginResult>;
  logout(): Promise<void>;
}

const cancelled = () => new AuthError({ type: AuthErrorType.USER_CANCELED, message: 'Google login request cancelled' });

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

function createNativeGoogleAuth(sdk: () => GoogleNativeSdk): GoogleAuth {
  return {
    async login(scopes) {
      const google = sdk();
      google.configure({ scopes, webClientId: googleWebClientId(), iosServiceFile: googleIosServiceFile() });
      try {
        await google.hasPlayServices();
        const signedIn = await google.signIn();
        // The sign-in's own token can be an old one; the token request gives the current one.
        const { idToken } = await google.getTokens();
        return { ...signedIn, idToken };
      } catch (error) {
        if (codeOf(error) === SocialSignInCode.GOOGLE_SIGN_IN_CANCELLED) throw cancelled();
        throw error;
      }
    },
    async logout() {
      const google = sdk();
      google.configure({ webClientId: googleWebClientId() });
      await google.hasPlayServices();
      await google.signOut();
    },
  };
}

function createWebGoogleAuth(sdk: () => GoogleWebSdk): GoogleAuth {
  return {
    async login(scopes = ['profile', 'email']) {
      try {
        const { basicProfile, authResponse } = await sdk().signIn({
          apiKey: webCloudApiKey(),
          discoveryDocs: [PEOPLE_API_DISCOVERY_DOC],
          clientId: googleWebClientId(),
          scope: scopes.join(' '),
          prompt: 'select_account',
          sdkUrl: webSdkUrl('google'),
        });
        return { user: { ...basicProfile }, idToken: authResponse.id_token };
      } catch (error) {
        if (codeOf(error) === SocialSignInCode.GOOGLE_POPUP_CLOSED) throw cancelled();
        throw error;
      }
    },
    async logout() {
      // The web client keeps no sign-in of its own beyond the window it ran in.
    },
  };
}

const adapter = chosenOnce<GoogleAuth>(() =>
  socialSignIn.current().kind === 'web'
    ? createWebGoogleAuth(() => socialSignIn.current().google as GoogleWebSdk)
    : createNativeGoogleAuth(() => socialSignIn.current().google as GoogleNativeSdk),
);

export const googleAuth: GoogleAuth = {
  login: (scopes) => adapter.get().login(scopes),
  logout: () => adapter.get().logout(),
};

export const resetGoogleAuthForTesting = adapter.reset;
