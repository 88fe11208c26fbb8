/*
 * Signs a user in with e-mail and password, moving the auth state from loading to success or
 * error. The push token is registered only once the success action is out.
 */
import { gqlService } from '#/api';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { AuthProviderType } from '../accountTypes';
import { AUTH_LOGIN, AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS } from '../state/authSlice';
import { registerPushTokenAfterSignIn, reportFlowFailure, type FlowReport } from './flowLog';

const REPORT: FlowReport = { LoginProvider: AuthProviderType.PASSWORD, FunctionName: 'login' };

/** Signs in with e-mail and password; completes with the access token as `token`. */
export const login =
  (email: string, password: string): AppThunk<Promise<{ token: string }>> =>
  async (dispatch) => {
    await dispatch({ type: AUTH_LOGIN });
    // The address stays out of the log.
    logger.info('logging in user');
    let token: string;
    try {
      const { accessToken } = await gqlService.login({ email, password });
      // Thrown inside the try, so an answer without a token takes the same course as a refused
      // login: error action, report, rethrow.
      if (!accessToken) throw new Error('Missing token');
      token = accessToken;
      await dispatch({ type: AUTH_LOGIN_SUCCESS, token });
    } catch (error) {
      await dispatch({ type: AUTH_LOGIN_ERROR, error });
      reportFlowFailure(error, REPORT);
      throw error;
    }
    // Outside the try, so AUTH_LOGIN_ERROR cannot follow a completed sign-in.
    await registerPushTokenAfterSignIn(REPORT);
    return { token };
  };
