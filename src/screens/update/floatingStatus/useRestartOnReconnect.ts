import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import { AppFlow } from '#/core/appState/enums';
import type { RootState } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { BluetoothDeviceState } from '#/speaker';
import { startBackgroundUpdate } from '#/update/background/startBackgroundUpdate';
import { logger } from '#/core/telemetry/log';
import { isTransferPhase } from '../backgroundPhase';
import { usePrevious } from '../usePrevious';

export const MISSING_RESTART_PARAMS = 'Cannot restart background upgrade process, some params are missing';

const selectBackgroundLinkState = (state: RootState) => {
  const id = state.update.backgroundUpdateDeviceId;
  return id ? state.bluetooth.devices[id]?.state : undefined;
};

const report = (error: unknown) =>
  Logger.error(error, {
    contexts: {
      update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: 'FloatingUpdateStatus.restartAfterReconnect' },
    },
  });

/**
 * A lost link ends the transfer's process and leaves its phase standing; when the speaker's reconnection succeeds
 * in the middle of the transfer, a new process picks up from what the speaker holds. A speaker that connects
 * afresh, or one whose transfer had completed, starts nothing. Refusals are reported, never thrown.
 */
export function useRestartOnReconnect(): void {
  const linkState = useSelector(selectBackgroundLinkState);
  const previousLinkState = usePrevious(linkState);
  const phase = useSelector((state: RootState) => state.update.backgroundUpdateState);
  const deviceId = useSelector((state: RootState) => state.update.backgroundUpdateDeviceId);
  const steps = useSelector((state: RootState) => state.update.backgroundUpdateSteps);

  useEffect(() => {
    if (previousLinkState !== BluetoothDeviceState.ATTEMPTING_RECONNECT) return;
    if (linkState !== BluetoothDeviceState.CONNECTED || !isTransferPhase(phase)) return;
    if (!deviceId || !steps) {
      // The step graph names download addresses: only whether it is there is logged.
      logger.info('backgroundUpdateDeviceId: ', deviceId);
      logger.info('currentSteps: ', steps ? `${steps.length} characters` : steps);
      report(new Error(MISSING_RESTART_PARAMS));
      return;
    }
    try {
      startBackgroundUpdate(deviceId, steps);
    } catch (error) {
      // The old process still runs (it has not seen the link go yet): it goes on or fails by itself.
      report(error);
    }
    // Only a change of the link state is judged, with the state of the drawing before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkState]);
}
