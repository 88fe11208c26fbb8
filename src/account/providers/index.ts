/** The social sign-in adapters: the flows reach the providers only through these. */
export { AuthError, AuthErrorType, isUserCancel } from './AuthError';
export { facebookAuth } from './facebookAuth';
export { googleAuth } from './googleAuth';
export { appleAuth, AppleScope } from './appleAuth';
