import type { AppDispatch, AppThunk } from '../../../core/store/types';
import { writePowermode } from '../../../speaker/characteristics/characteristicOperations';
import {
  addNativeDisconnectionSubscription,
  createNativeDisconnectionSubscription,
  disconnectFromDevice,
  terminateNativeDisconnectionSubscription,
} from '../../../speaker/connection';
import { delayPromise } from '../../../speaker/serial/delayPromise';
import { selectControlContextFollowers } from '../../../speaker/state/bluetoothSelectors';

export const LOSE_CONTROL_SPACING_MS = 50;
export const POWER_OFF_SETTLE_MS = 100;
export const POWER_OFF_SPACING_MS = 100;

/**
 * Lets the controlled speakers go without forgetting them: their tiles stay, and none reconnects by itself. A
 * disconnection that fails ends the sequence; that speaker's link is still up, so its disconnection handling is
 * armed again, as it would be after any connection.
 */
export const loseControl =
  (onRequestClose: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    // Fixed when the user confirmed: the lead alone, or its whole team (host first) in a team context.
    const targets = selectControlContextFollowers(getState());
    for (const id of targets) {
      terminateNativeDisconnectionSubscription(id);
      onRequestClose();
      try {
        await dispatch(disconnectFromDevice(id, false));
      } catch (error) {
        console.error('@DisconnectContainer -> loseControl e -> ', error);
        await rearmDisconnectionHandling(dispatch, id);
        return;
      }
      await delayPromise(LOSE_CONTROL_SPACING_MS);
    }
  };

/** Switches the controlled speakers off and forgets them; one that fails is logged, and the next follows. */
export const powerOff =
  (onRequestClose: () => void): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const targets = selectControlContextFollowers(getState());
    for (const id of targets) {
      terminateNativeDisconnectionSubscription(id);
      onRequestClose();
      // Not waited for: a speaker switching off may never answer the write.
      dispatch(writePowermode(id, 0)).catch((error: unknown) =>
        console.error('@DisconnectContainer -> powerOff e -> ', error),
      );
      try {
        await delayPromise(POWER_OFF_SETTLE_MS);
        await dispatch(disconnectFromDevice(id, true));
      } catch (error) {
        console.error('@@ - error powering off / disconnecting -> ', error);
      }
      await delayPromise(POWER_OFF_SPACING_MS);
    }
  };

async function rearmDisconnectionHandling(dispatch: AppDispatch, id: string): Promise<void> {
  try {
    addNativeDisconnectionSubscription(id, await dispatch(createNativeDisconnectionSubscription(id)));
  } catch (error) {
    console.error('@DisconnectContainer -> loseControl: the disconnection handling could not be armed again', error);
  }
}
