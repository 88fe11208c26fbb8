/** The social sign-in adapters: the flows reach the providers only through these. */
export { AuthError, AuthErrorType, isUserCancel } from './AuthError';
export { facebookAuth, type FacebookAuth, type FacebookLoginResult, type GraphRequestParams } from './facebookAuth';
export { googleAuth, type GoogleAuth, type GoogleLoginResult } from './googleAuth';
export { appleAuth, AppleScope, type AppleAuth } from './appleAuth';
