/** The backend client as other subsystems use it. */
export { gqlService } from './gqlService';
export { VRGQLService, RefreshStatus } from './service/VRGQLService';
export { AuthVariantChoice } from './service/authVariantTypes';
export type { TokenSet } from './tokens/tokenTypes';
export { backendErrorMessages } from './client/backendErrors';
export * from './types';
