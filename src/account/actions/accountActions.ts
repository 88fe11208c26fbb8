import { gqlService } from '#/api';
import type { UserProfile } from '../state/userSlice';
import {
  USER_DELETE_ACCOUNT,
  USER_GET_DETAILS,
  USER_RESET_PASSWORD,
  USER_SET_DETAILS,
  USER_UPDATE,
  USER_VERIFY_ACCOUNT,
} from '../state/userSlice';
import type { AppDispatch, AppThunk } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import type { UserUpdateVariables } from '#/api/operations/crewdeck/CrewdeckSubservice';
import { logger } from '#/core/telemetry/log';
import { accountRequestOptions, type AccountRequestContext } from './requestContext';

type Family =
  | typeof USER_VERIFY_ACCOUNT
  | typeof USER_RESET_PASSWORD
  | typeof USER_UPDATE
  | typeof USER_DELETE_ACCOUNT
  | typeof USER_GET_DETAILS;

type Payload = Record<string, unknown>;

/**
 * One account operation between its family's actions: the start, then its success (with what `success` makes of
 * the answer) or its error. The failure goes on to the caller.
 */
async function runFamily<R>(
  dispatch: AppDispatch,
  family: Family,
  call: () => Promise<R>,
  success: (answer: R) => Payload = () => ({}),
): Promise<R> {
  await dispatch({ type: family });
  let answer: R;
  try {
    answer = await call();
  } catch (error) {
    await dispatch({ type: `${family}_ERROR`, error });
    throw error;
  }
  await dispatch({ type: `${family}_SUCCESS`, ...success(answer) });
  return answer;
}

export const verifyAccount =
  (context?: AccountRequestContext): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await runFamily(dispatch, USER_VERIFY_ACCOUNT, () => {
      logger.info('Verifying account..');
      return gqlService.crewdeck.userVerifyAccount(accountRequestOptions(context));
    });
    logger.info('Account verified!');
  };

function newsletterChange(subscribe: boolean) {
  return (userId: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      await runFamily(
        dispatch,
        USER_UPDATE,
        async () => {
          logger.info(subscribe ? 'subscribing to newsletter..' : 'unsubscribing to newsletter..');
          const answer = subscribe
            ? (await gqlService.crewdeck.userSubscribeNewsletter({ id: userId })).userSubscribeNewsletter
            : (await gqlService.crewdeck.userUnsubscribeNewsletter({ id: userId })).userUnsubscribeNewsletter;
          return answer?.payload ?? null;
        },
        (payload) => ({ updated: payload }),
      );
      logger.info(subscribe ? 'subscribed!' : 'unsubscribed!');
    };
}

export const subscribeNewsletter = newsletterChange(true);
export const unsubscribeNewsletter = newsletterChange(false);

/** Completes also when the backend refuses: the refusal is left in `resetPasswordError` for the screen. */
export const resetPassword =
  (email: string, context?: AccountRequestContext): AppThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      await runFamily(dispatch, USER_RESET_PASSWORD, () =>
        gqlService.crewdeck.authPasswordReset({ email }, accountRequestOptions(context)),
      );
    } catch {
      // Recorded by the error action.
    }
  };

export type UserUpdateInput = UserUpdateVariables;

export const updateUser =
  (input: UserUpdateInput, context?: AccountRequestContext): AppThunk<Promise<Partial<UserProfile> | null>> =>
  (dispatch) =>
    runFamily(
      dispatch,
      USER_UPDATE,
      async () =>
        (await gqlService.crewdeck.userUpdate(input, accountRequestOptions(context))).userUpdate?.payload ?? null,
      (payload) => ({ updated: payload }),
    );

/** Does not sign out: its callers run `logout` afterwards. */
export const userDeleteAccount =
  (userId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await runFamily(dispatch, USER_DELETE_ACCOUNT, () => gqlService.crewdeck.userDeleteAccount({ id: userId }));
  };

export const NO_USER_DATA_MESSAGE = 'No user data retrurned from the service';

export const getOwnProfile =
  (context: AccountRequestContext = {}): AppThunk<Promise<UserProfile>> =>
  async (dispatch) => {
    let me: UserProfile;
    try {
      me = await runFamily(
        dispatch,
        USER_GET_DETAILS,
        async () => {
          const { userMe } = await gqlService.crewdeck.userMe(accountRequestOptions(context));
          if (!userMe) throw new Error(NO_USER_DATA_MESSAGE);
          return userMe;
        },
        (profile) => ({ me: profile }),
      );
    } catch (error) {
      logger.error(error);
      throw error;
    }
    // The id alone: the log scope carries no address or name.
    Logger.addScope({ user: { id: me.id } }).catch((error: unknown) =>
      logger.error('@getOwnProfile -> setting the log user failed', error),
    );
    return me;
  };

export const setProfile =
  (details?: UserProfile | null): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch({ type: USER_SET_DETAILS, details });
  };
