import { useEffect, useRef } from 'react';
import { useSelector } from 'react-redux';
import { NotificationService } from '#/core/notifications/NotificationService';
import { NotificationId } from '#/core/notifications/notificationVocabulary';
import type { RootState } from '#/core/store/types';
import { DeviceValuePath, selectDeviceValue } from '#/speaker';
import { logger } from '#/core/telemetry/log';

/** The speakers that report the firmware their last update check or installation was for. */
const selectSpeakersOnTheirUpdate = (state: RootState): string => {
  const onIt: string[] = [];
  for (const [id, record] of Object.entries(state.update.updates)) {
    const reported = selectDeviceValue(state.bluetooth.deviceValues, id, DeviceValuePath.DEVICE_FW);
    if (record.firmwareVersion && reported === record.firmwareVersion) onIt.push(`${id}@${record.firmwareVersion}`);
  }
  return onIt.join(',');
};

/**
 * The update-complete notice invites the user to install what a background transfer brought. Once the speaker
 * reports that firmware it is installed, and the notice would only lead into installing it again: it goes.
 */
export function useDropInstalledUpdateNotice(): void {
  const onTheirUpdate = useSelector(selectSpeakersOnTheirUpdate);
  const known = useRef(new Set<string>());
  useEffect(() => {
    const reached = onTheirUpdate.split(',').filter((entry) => entry && !known.current.has(entry));
    if (reached.length === 0) return;
    for (const entry of reached) known.current.add(entry);
    NotificationService.cancelNotification(NotificationId.NOTIFICATION_UPDATE_COMPLETE).catch((error: unknown) =>
      logger.warn('@useDropInstalledUpdateNotice -> the notice stays', error),
    );
  }, [onTheirUpdate]);
}
