import { gqlService } from '#/api';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { AUTH_SIGNUP, AUTH_SIGNUP_ERROR, AUTH_SIGNUP_SUCCESS } from '../state/authSlice';

export type SignupRecord = {
  email: string;
  password: string;
  firstname: string;
  lastname: string;
  country: string;
  newsletter: boolean;
};

/** Creates an account. It does not sign in: the new account is confirmed by e-mail first. */
export const signup =
  ({ email, password, firstname, lastname, country, newsletter }: SignupRecord): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch({ type: AUTH_SIGNUP });
    try {
      await gqlService.crewdeck.authSignup({ email, password, firstname, lastname, country, newsletter });
    } catch (error) {
      logger.error('@signup -> failed', error);
      await dispatch({ type: AUTH_SIGNUP_ERROR, error });
      throw error;
    }
    await dispatch({ type: AUTH_SIGNUP_SUCCESS });
  };
