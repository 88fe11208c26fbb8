import { useMemo } from 'react';
import type { IntlShape } from 'react-intl';
import { intl as appIntl } from '#/core/messages/intl';
import { getErrorMessage } from './getErrorMessage';
import { mapErrorMessages as m } from './messages';

/** The screen an error is shown on, where that switches on rules of its own. */
export enum ErrorType {
  VERIFY_ACCOUNT = 'VERIFY_ACCOUNT',
  AUTH_LOGIN = 'AUTH_LOGIN',
}

const GRAPHQL_PREFIX = 'GraphQL error: ';
const UNKNOWN_PREFIX = 'Unknown error - ';
const LOGIN_REFUSALS = ['GraphQL error: No such user exists', 'GraphQL error: Wrong email or password provided'];

/** The text after the leading prefix, up to its next occurrence. */
function afterPrefix(text: string, prefix: string): string {
  return text.split(prefix)[1];
}

/** The text to show for an error: the server messages the app knows in its own words, others without prefix. */
export function mapErrorWith(intl: IntlShape, error: unknown, type?: ErrorType): string {
  const text = getErrorMessage(error);
  if (text.startsWith('GraphQL error: No user found for email')) return intl.formatMessage(m.userNotRegisteredError);
  if (LOGIN_REFUSALS.includes(text)) return intl.formatMessage(m.loginError);
  if (type === ErrorType.VERIFY_ACCOUNT && text.includes('Not Authorised'))
    return intl.formatMessage(m.verifyAccountUrlExpired);
  if (type === ErrorType.AUTH_LOGIN && text.includes('not verified'))
    return intl.formatMessage(m.errorResendVerificationEmail);
  if (text.startsWith(UNKNOWN_PREFIX)) return afterPrefix(text, UNKNOWN_PREFIX);
  if (text.startsWith(GRAPHQL_PREFIX)) return afterPrefix(text, GRAPHQL_PREFIX);
  return text;
}

export type MapError = (error: unknown, type?: ErrorType) => string;

/** `mapError` in the app's locale. */
export function useMapError(): { mapError: MapError } {
  return useMemo(() => ({ mapError: (error, type) => mapErrorWith(appIntl, error, type) }), []);
}
