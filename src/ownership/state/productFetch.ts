import { gqlService } from '#/api/gqlService';
import type { ProductRecord } from '#/api/types';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import {
  NO_SUCH_PRODUCT,
  productClear,
  productFetchFailure,
  productFetchStart,
  productFetchSuccess,
} from './productSlice';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * Fetches the members' record of one speaker into the slice. It never fails: a failure is logged and stored as
 * `productFetchError`, and the result is then undefined. Look-ups answer signed-in callers only, so without an
 * auth token nothing is asked and the slice stays as it is.
 */
export const fetchProduct =
  ({ deviceId }: { deviceId: string }): AppThunk<Promise<ProductRecord | undefined>> =>
  async (dispatch, getState) => {
    if (!getState().auth.authToken) return undefined;
    await dispatch(productFetchStart());
    try {
      const reply = await gqlService.crewdeck.product({ deviceId });
      if (!reply.product) {
        await dispatch(productFetchSuccess(deviceId, null));
        throw new Error(NO_SUCH_PRODUCT);
      }
      await dispatch(productFetchSuccess(deviceId, reply.product));
      return reply.product;
    } catch (cause) {
      const error = asError(cause);
      logger.error('@fetchProduct -> the product look-up failed', error.message);
      await dispatch(productFetchFailure(error));
      return undefined;
    }
  };

export const clearProducts = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(productClear());
};
