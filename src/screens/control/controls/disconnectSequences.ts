import type { AppDispatch, AppThunk } from '#/core/store/types';
import { addNativeDisconnectionSubscription, createNativeDisconnectionSubscription, delayPromise, disconnectFromDevice, selectControlContextFollowers, terminateNativeDisconnectionSubscription, writePowermode } from '#/speaker';
import { logger } from '#/core/telemetry/log';

export const LOSE_CONTROL_SPACING_MS = 50;
export const POWER_OFF_SETTLE_MS = 100;
export const POWER_OFF_SPACING_MS = 100;

/**
 * Runs `step` on each controlled speaker in turn, fixed when the user confirmed (the lead alone, or its whole
 * team, host first, in a team context). Before each, the speaker's automatic reconnection is ended and the dialog
 * asked to close. A step that answers false ends the run.
 */
const forEachTarget =
  (
    onRequestClose: () => void,
    step: (id: string, dispatch: AppDispatch) => Promise<boolean | void>,
  ): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    for (const id of selectControlContextFollowers(getState())) {
      terminateNativeDisconnectionSubscription(id);
      onRequestClose();
      if ((await step(id, dispatch)) === false) return;
    }
  };

/**
 * Lets the controlled speakers go without forgetting them: their tiles stay, and none reconnects by itself. A
 * disconnection that fails ends the sequence; that speaker's link is still up, so its disconnection handling is
 * armed again, as it would be after any connection.
 */
export const loseControl = (onRequestClose: () => void) =>
  forEachTarget(onRequestClose, async (id, dispatch) => {
    try {
      await dispatch(disconnectFromDevice(id, false));
    } catch (error) {
      logger.error('@DisconnectContainer -> loseControl e -> ', error);
      await rearmDisconnectionHandling(dispatch, id);
      return false;
    }
    await delayPromise(LOSE_CONTROL_SPACING_MS);
    return true;
  });

/** Switches the controlled speakers off and forgets them; one that fails is logged, and the next follows. */
export const powerOff = (onRequestClose: () => void) =>
  forEachTarget(onRequestClose, async (id, dispatch) => {
    // Not waited for: a speaker switching off may never answer the write.
    dispatch(writePowermode(id, 0)).catch((error: unknown) =>
      logger.error('@DisconnectContainer -> powerOff e -> ', error),
    );
    try {
      await delayPromise(POWER_OFF_SETTLE_MS);
      await dispatch(disconnectFromDevice(id, true));
    } catch (error) {
      logger.error('@@ - error powering off / disconnecting -> ', error);
    }
    await delayPromise(POWER_OFF_SPACING_MS);
  });

async function rearmDisconnectionHandling(dispatch: AppDispatch, id: string): Promise<void> {
  try {
    addNativeDisconnectionSubscription(id, await dispatch(createNativeDisconnectionSubscription(id)));
  } catch (error) {
    logger.error('@DisconnectContainer -> loseControl: the disconnection handling could not be armed again', error);
  }
}
