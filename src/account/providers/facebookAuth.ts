import { socialSignIn, type FacebookNativeSdk, type FacebookWebSdk } from '#/platform/socialSignIn';
import { AuthError, AuthErrorType } from './AuthError';
import { chosenOnce } from './chosenOnce';
import { facebookAppId, webSdkUrl } from './providerSettings';

type FacebookLoginResult = Record<string, unknown> & { token: string };
type GraphRequestParams = { fields?: string[]; accessToken?: string };

export interface FacebookAuth {
  login(permissions?: string[]): Promise<FacebookLoginResult>;
  /** Completes with nothing, or true on the web. */
  logout(): Promise<void | true>;
  makeGraphRequest(path: string, params?: GraphRequestParams): Promise<Record<string, unknown>>;
}

function requestPath(path: string, params?: GraphRequestParams): string {
  return params?.fields ? `${path}?fields=${params.fields.join(',')}` : path;
}

function createNativeFacebookAuth(sdk: () => FacebookNativeSdk): FacebookAuth {
  // The SDK is initialised once per run of the app, by whichever operation comes first.
  let initialised = false;
  const ready = () => {
    const current = sdk();
    if (!initialised) {
      current.initialize();
      initialised = true;
    }
    return current;
  };
  return {
    async login(permissions = ['public_profile']) {
      const facebook = ready();
      const result = await facebook.logInWithPermissions(permissions);
      if (result.isCancelled) {
        throw new AuthError({ type: AuthErrorType.USER_CANCELED, message: 'Facebook login request cancelled' });
      }
      const current = await facebook.getCurrentAccessToken();
      if (!current?.accessToken) throw new Error('Could not fetch an access token from facebook');
      return { ...result, token: current.accessToken };
    },
    async logout() {
      ready().logOut();
    },
    async makeGraphRequest(path, params) {
      const facebook = ready();
      const accessToken = params?.accessToken ?? (await facebook.getCurrentAccessToken())?.accessToken ?? null;
      return facebook.graphRequest(requestPath(path, params), accessToken);
    },
  };
}

function createWebFacebookAuth(sdk: () => FacebookWebSdk): FacebookAuth {
  const ready = async () => {
    const current = sdk();
    // Read on every call: the stage, and with it the SDK's address, can change while the app runs.
    await current.init({ appId: facebookAppId(), sdkUrl: webSdkUrl('facebook') });
    return current;
  };
  return {
    async login(permissions = ['public_profile']) {
      const facebook = await ready();
      const response = await facebook.login({ scope: permissions.join(',') });
      if (!response.authResponse) {
        throw new AuthError({ type: AuthErrorType.USER_CANCELED, message: 'Facebook Login request cancelled' });
      }
      return { ...response.authResponse, token: response.authResponse.accessToken };
    },
    async logout() {
      const facebook = await ready();
      const status = await facebook.getLoginStatus();
      if (status && status.status !== 'connected') return true;
      await facebook.logout();
      return true;
    },
    // Never fails: an error of the Graph API, or an SDK that did not load, is answered like any other answer.
    // The answer is not printed, since it holds the user's address.
    async makeGraphRequest(path, params) {
      let facebook: FacebookWebSdk;
      try {
        facebook = await ready();
      } catch (error) {
        return { error: { message: (error as Error).message } };
      }
      return facebook.api(requestPath(path, params));
    },
  };
}

const adapter = chosenOnce<FacebookAuth>(() => {
  const { kind } = socialSignIn.current();
  return kind === 'web'
    ? createWebFacebookAuth(() => socialSignIn.current().facebook as FacebookWebSdk)
    : createNativeFacebookAuth(() => socialSignIn.current().facebook as FacebookNativeSdk);
});

export const facebookAuth: FacebookAuth = {
  login: (permissions) => adapter.get().login(permissions),
  logout: () => adapter.get().logout(),
  makeGraphRequest: (path, params) => adapter.get().makeGraphRequest(path, params),
};

export const resetFacebookAuthForTesting = adapter.reset;
