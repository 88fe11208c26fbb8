/** The backend client as other subsystems use it. */
export { gqlService } from './gqlService';
export {
  VRGQLService,
  RefreshStatus,
  type EnsureLoggedInResult,
  type VRGQLServiceOptions,
} from './service/VRGQLService';
export {
  AuthVariantChoice,
  type PasswordSignIn,
  type ProviderSignIn,
  type ServiceKeySignIn,
} from './service/authVariantTypes';
export type { TokenSet } from './tokens/tokenTypes';
export {
  BackendErrorCode,
  backendErrorMessages,
  getBackendErrorCode,
  hasBackendErrorCode,
  isTransportFailure,
} from './client/backendErrors';
export * from './types';
