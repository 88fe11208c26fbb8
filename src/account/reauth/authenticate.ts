import { backendErrorMessages } from '#/api';
import type { AppDispatch } from '#/core/store/types';
import { getOwnProfile } from '../actions';
import { getErrorMessage } from '../errors';
import { connectApple, connectFacebook, connectGoogle, login } from '../flows';
import {
  DestructiveActionStatusType,
  LOGIN_SUCCESS_MESSAGE,
  type DestructiveActionResult,
} from './destructiveActionTypes';

/**
 * "name: message" of a failure. A backend refusal reads "Error: " with its message as the screens show it, never a
 * client library's class name.
 */
function failureText(error: unknown): string {
  const message = getErrorMessage(error);
  const name = backendErrorMessages(error) === null && error instanceof Error && error.name ? error.name : 'Error';
  return `${name}: ${message}`;
}

async function signInAgain(dispatch: AppDispatch, signIn: () => Promise<unknown>): Promise<DestructiveActionResult> {
  try {
    await signIn();
    await dispatch(getOwnProfile());
    return { message: LOGIN_SUCCESS_MESSAGE, type: DestructiveActionStatusType.SUCCESS };
  } catch (error) {
    return { message: failureText(error), type: DestructiveActionStatusType.ERROR };
  }
}

export const authenticateUserWithPassword = ({
  dispatch,
  email,
  password,
}: {
  dispatch: AppDispatch;
  email: string;
  password: string;
}) => signInAgain(dispatch, () => dispatch(login(email, password)));

export const authenticateUserWithFacebook = ({ dispatch }: { dispatch: AppDispatch }) =>
  signInAgain(dispatch, () => dispatch(connectFacebook()));

export const authenticateUserWithGoogle = ({ dispatch }: { dispatch: AppDispatch }) =>
  signInAgain(dispatch, () => dispatch(connectGoogle()));

export const authenticateUserWithApple = ({ dispatch }: { dispatch: AppDispatch }) =>
  signInAgain(dispatch, () => dispatch(connectApple()));
