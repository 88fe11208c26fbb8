import { backendErrorMessages } from '#/api';

export const GET_ERROR_MESSAGE_EXCEPTION = 'Error mapping exception';

/**
 * The text of any error value a screen holds: a text, a record with `message`, or one with a list of `messages`.
 * A backend refusal gives its messages in the "GraphQL error: …" form the mapping rules are written against.
 * Never fails.
 */
export function getErrorMessage(error: unknown): string {
  if (!error) return GET_ERROR_MESSAGE_EXCEPTION;
  if (typeof error === 'string') return error;
  if (typeof error !== 'object') return GET_ERROR_MESSAGE_EXCEPTION;
  const fromBackend = backendErrorMessages(error);
  if (fromBackend !== null) return fromBackend;
  if ('message' in error) {
    const { message } = error as { message: unknown };
    return typeof message === 'string' && message !== '' ? message : GET_ERROR_MESSAGE_EXCEPTION;
  }
  if ('messages' in error) {
    const { messages } = error as { messages: unknown };
    if (!Array.isArray(messages) || messages.length === 0) return GET_ERROR_MESSAGE_EXCEPTION;
    return messages.join(' ');
  }
  return GET_ERROR_MESSAGE_EXCEPTION;
}
