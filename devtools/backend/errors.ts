// Refusals as the app expects them: GraphQL errors in an HTTP 200 reply. Only a missing,
// expired or revoked sign-in says "Not Authorized", the words on which the app refreshes its
// tokens; refusals that a refresh cannot mend (someone else's product, a missing grant) do not.
import { GraphQLError } from 'graphql';

export type ErrorCode =
  | 'UNAUTHENTICATED'
  | 'FORBIDDEN'
  | 'NOT_FOUND'
  | 'BAD_REQUEST'
  | 'INVALID_ARGUMENT'
  | 'TOO_MANY_REQUESTS'
  | 'INTERNAL_SERVER';

export function backendError(code: ErrorCode, message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code } });
}

export function notAuthorized(detail?: string): GraphQLError {
  return backendError('UNAUTHENTICATED', detail ? `Not Authorized: ${detail}` : 'Not Authorized');
}

/** A link token that is expired, unknown or meant for another use. */
export function linkNotAuthorised(): GraphQLError {
  return backendError('UNAUTHENTICATED', 'Not Authorised: the link is invalid or has expired');
}

export function forbidden(message: string): GraphQLError {
  return backendError('FORBIDDEN', `Forbidden: ${message}`);
}

export function notFound(message: string): GraphQLError {
  return backendError('NOT_FOUND', message);
}

export function badRequest(message: string): GraphQLError {
  return backendError('BAD_REQUEST', message);
}

export function invalidArgument(message: string): GraphQLError {
  return backendError('INVALID_ARGUMENT', message);
}
