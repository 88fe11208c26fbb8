import { BackendErrorCode, hasBackendErrorCode } from '#/api/client/backendErrors';

/** The backend's GraphQL error codes (`extensions.code`), under the names the registration steps use. */
export const VoltaroarErrorType = {
  NotFound: BackendErrorCode.NOT_FOUND,
  Forbidden: BackendErrorCode.FORBIDDEN,
  BadRequest: BackendErrorCode.BAD_REQUEST,
  InvalidArgument: BackendErrorCode.INVALID_ARGUMENT,
  InternalServer: BackendErrorCode.INTERNAL_SERVER,
} as const;
export type VoltaroarErrorType = (typeof VoltaroarErrorType)[keyof typeof VoltaroarErrorType];

export { hasBackendErrorCode };
