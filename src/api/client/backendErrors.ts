import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import type { GraphQLFormattedError } from 'graphql';

/** The codes the backend puts in a GraphQL error's `extensions.code`. */
export const BackendErrorCode = {
  NOT_FOUND: 'NOT_FOUND',
  FORBIDDEN: 'FORBIDDEN',
  BAD_REQUEST: 'BAD_REQUEST',
  INVALID_ARGUMENT: 'INVALID_ARGUMENT',
  INTERNAL_SERVER: 'INTERNAL_SERVER',
} as const;
export type BackendErrorCode = (typeof BackendErrorCode)[keyof typeof BackendErrorCode];

const KNOWN_CODES = new Set<string>(Object.values(BackendErrorCode));

/**
 * A request that never got a reply: no network, the connection dropped, or
 * the request ran out of time. Refusals by the backend are never this.
 */
export class TransportError extends Error {
  override readonly name = 'TransportError';
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

export function isTransportFailure(failure: unknown): failure is TransportError {
  return failure instanceof TransportError;
}

function errorsFromBody(bodyText: string): GraphQLFormattedError[] {
  try {
    const body = JSON.parse(bodyText) as { errors?: unknown };
    return Array.isArray(body.errors) ? (body.errors as GraphQLFormattedError[]).filter(Boolean) : [];
  } catch {
    return [];
  }
}

/**
 * The GraphQL errors of a failed backend call: those of the reply, including
 * a reply with a non-success HTTP status that still carries GraphQL errors.
 */
export function backendErrorsOf(failure: unknown): readonly GraphQLFormattedError[] {
  if (CombinedGraphQLErrors.is(failure)) return failure.errors;
  if (ServerError.is(failure)) return errorsFromBody(failure.bodyText);
  return [];
}

/** The first known backend code of a failure, or null. */
export function getBackendErrorCode(failure: unknown): BackendErrorCode | null {
  for (const error of backendErrorsOf(failure)) {
    const code = error.extensions?.code;
    if (typeof code === 'string' && KNOWN_CODES.has(code)) return code as BackendErrorCode;
  }
  return null;
}

export function hasBackendErrorCode(failure: unknown, code: BackendErrorCode): boolean {
  return backendErrorsOf(failure).some((error) => error.extensions?.code === code);
}

/** The text a failure is judged by: its message (or itself when it is text) and its GraphQL errors' messages. */
function failureText(failure: unknown): string {
  const own =
    typeof failure === 'string'
      ? failure
      : typeof (failure as { message?: unknown })?.message === 'string'
        ? (failure as { message: string }).message
        : '';
  const fromBody = ServerError.is(failure) ? errorsFromBody(failure.bodyText).map((e) => e.message) : [];
  return [own, ...fromBody].join('\n');
}

const AUTHORIZATION_PHRASES = ['not authorized', 'unauthorized', 'not authorised', 'unauthorised'];

/** A refusal for want of authorization, judged by its text alone (never by the HTTP status). */
export function isAuthorizationFailure(failure: unknown): boolean {
  const text = failureText(failure).toLowerCase();
  return AUTHORIZATION_PHRASES.some((phrase) => text.includes(phrase));
}

/**
 * A failure's backend refusals in the form the app's error texts are matched against: "GraphQL error: " before
 * each message, one a line. Null when the failure carries none (a lost link, a check of the client's own).
 */
export function backendErrorMessages(failure: unknown): string | null {
  const errors = backendErrorsOf(failure);
  if (errors.length === 0) return null;
  return errors.map((error) => `GraphQL error: ${error.message}`).join('\n');
}
