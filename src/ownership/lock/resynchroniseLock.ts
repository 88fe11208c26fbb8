import { getOwnProfile } from '#/account';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { AppDispatch, RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { bluetoothService, retry, speakerTiming } from '#/speaker';
import { verifyLockStatus } from '../relay';
import { fetchProduct } from '../state/productFetch';

export const LOCK_RESYNC_TRIES = 3;

export type LockResyncTarget = {
  /** BLE id of the lead speaker. */
  deviceId: string;
  productDeviceId: string;
  /** The stored signed status; without one the relay asks the speaker for a nonce and the backend signs afresh. */
  payload?: string | null;
};

/**
 * Relays the backend's signed lock state to the speaker, then refreshes the product record and (when someone is
 * signed in) the profile, whose device list shows the lock. Up to three tries with a pause after each failure;
 * only the last failure is reported, and only by its error, since ids and payloads stay out of the logs.
 */
export async function resynchroniseLock(
  dispatch: AppDispatch,
  getState: () => RootState,
  { deviceId, productDeviceId, payload }: LockResyncTarget,
): Promise<boolean> {
  let failure: unknown = null;
  const attempt = async (): Promise<boolean> => {
    try {
      // The central bounds its own connect; discovery and the MTU request are not, and must not hold the drawer.
      await withTimeLimit(
        bluetoothService.connectToDevice(deviceId),
        speakerTiming.serialConnectTimeoutMs,
        'The speaker did not open its serial channel in time',
      );
      await verifyLockStatus(deviceId, productDeviceId, payload);
      await dispatch(fetchProduct({ deviceId: productDeviceId }));
      if (getState().user.userProfile) await dispatch(getOwnProfile());
      return true;
    } catch (error) {
      failure = error;
      return false;
    }
  };
  const done = await retry(LOCK_RESYNC_TRIES, attempt);
  if (!done) Logger.error(failure, { contexts: { FunctionName: 'LockContainer' } });
  return done;
}
