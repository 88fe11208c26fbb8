/*
 * Checks the two steps that turn an error value into the text a user sees. getErrorMessage first
 * reduces the value to one string, falling back to a fixed text, and mapError then matches that
 * string against rules that partly depend on the screen. The second table runs each error without
 * a context and in both contexts, so a rule leaking from one screen into another shows up.
 */
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getErrorMessage, GET_ERROR_MESSAGE_EXCEPTION } from './getErrorMessage';
import { ErrorType, useMapError } from './mapError';

/**
 * These repeat the default texts of mapErrorMessages word for word, so a change of wording there
 * has to be made here too.
 */
const NOT_REGISTERED = "This email isn't registered yet.";
const LOGIN = "Something's not working. Try one more time.";
const EXPIRED = 'Your account activation link has expired, please request a new one.';
const RESEND = 'User is not verified. Press resend link below to send a new activation link to your email.';

describe('getErrorMessage', () => {
  // The rows cover each way into the fallback: falsy values, an empty message, messages that are
  // null or no array, and a value such as 42 that is neither text nor object.
  it.each<[string, unknown, string]>([
    ['nothing', undefined, GET_ERROR_MESSAGE_EXCEPTION],
    ['the empty text', '', GET_ERROR_MESSAGE_EXCEPTION],
    ['a text', 'plain', 'plain'],
    ['an error', new Error('boom'), 'boom'],
    ['a status record', { message: 'bad', type: 'x', loading: false }, 'bad'],
    ['an empty message', { message: '' }, GET_ERROR_MESSAGE_EXCEPTION],
    ['a list of messages', { messages: ['one', 'two'] }, 'one two'],
    ['messages set to nothing', { messages: null }, GET_ERROR_MESSAGE_EXCEPTION],
    ['messages that are no list', { messages: 'one' }, GET_ERROR_MESSAGE_EXCEPTION],
    ['a number', 42, GET_ERROR_MESSAGE_EXCEPTION],
    [
      'a backend refusal, in the prefixed form',
      new CombinedGraphQLErrors({ errors: [{ message: 'No such user exists' }, { message: 'second' }] }),
      'GraphQL error: No such user exists\nGraphQL error: second',
    ],
  ])('%s', (_name, value, expected) => {
    expect(getErrorMessage(value)).toBe(expected);
  });
});

describe('mapError', () => {
  // The hook's memo has no dependencies, so one rendering gives a function that serves all the
  // rows.
  const { mapError } = renderHook(() => useMapError()).result.current;
  const none = undefined;
  const { VERIFY_ACCOUNT: verify, AUTH_LOGIN: login } = ErrorType;

  // Each row: the error, then the result without a context, in VERIFY_ACCOUNT and in AUTH_LOGIN.
  it.each<[unknown, string, string, string]>([
    ['GraphQL error: No user found for email a@b.test', NOT_REGISTERED, NOT_REGISTERED, NOT_REGISTERED],
    ['GraphQL error: No such user exists', LOGIN, LOGIN, LOGIN],
    ['GraphQL error: Wrong email or password provided', LOGIN, LOGIN, LOGIN],
    [
      'GraphQL error: Wrong email or password provided.',
      'Wrong email or password provided.',
      'Wrong email or password provided.',
      'Wrong email or password provided.',
    ],
    ['GraphQL error: Not Authorised: expired', 'Not Authorised: expired', EXPIRED, 'Not Authorised: expired'],
    ['GraphQL error: User is not verified', 'User is not verified', 'User is not verified', RESEND],
    ['GraphQL error: User Not verified', 'User Not verified', 'User Not verified', 'User Not verified'],
    ['Unknown error - lost it', 'lost it', 'lost it', 'lost it'],
    ['Unknown error - ', '', '', ''],
    ['GraphQL error: first GraphQL error: second', 'first ', 'first ', 'first '],
    ['Network request failed', 'Network request failed', 'Network request failed', 'Network request failed'],
    [{ message: '' }, GET_ERROR_MESSAGE_EXCEPTION, GET_ERROR_MESSAGE_EXCEPTION, GET_ERROR_MESSAGE_EXCEPTION],
    [new CombinedGraphQLErrors({ errors: [{ message: 'Wrong email or password provided' }] }), LOGIN, LOGIN, LOGIN],
  ])('%s', (error, withoutContext, inVerify, inLogin) => {
    // The login refusals match only as whole strings, so a final full stop is enough to miss them
    // and just the prefix is cut. Matching is also case-sensitive: "Not verified" does not trigger
    // the resend text. For "GraphQL error: first GraphQL error: second" the split gives "", "first
    // " and "second", and the piece at index 1 is shown, trailing space included.
    expect([mapError(error, none), mapError(error, verify), mapError(error, login)]).toEqual([
      withoutContext,
      inVerify,
      inLogin,
    ]);
  });
});
