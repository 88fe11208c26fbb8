import type { LocalNotification } from '#/core/notifications/notificationLibrary';
import { NotificationService } from '#/core/notifications/NotificationService';
import { NotificationActionType, NotificationId } from '#/core/notifications/notificationVocabulary';
import { logger } from '#/core/telemetry/log';
import { createBackgroundUpdate, runBackgroundUpdate } from './startBackgroundUpdate';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Ends the service and takes its notification away: a Stop for a transfer that ended would mislead. */
async function endForegroundService(): Promise<void> {
  await NotificationService.stopForegroundService().catch((error: unknown) =>
    logger.warn('@foregroundUpdateTask -> stopping the foreground service failed', error),
  );
  await NotificationService.cancelNotification(NotificationId.NOTIFICATION_UPDATE_START).catch((error: unknown) =>
    logger.warn('@foregroundUpdateTask -> removing the progress notification failed', error),
  );
}

/**
 * The body of the foreground service that the progress notification starts: runs the background update for the
 * speaker and step graph in the notification's data, with the notification's Stop interrupting it. A progress
 * update shows the same notification without data and starts nothing. Completes when the process has ended;
 * never fails.
 */
export async function foregroundUpdateTask(notification: LocalNotification): Promise<void> {
  const deviceId = text(notification.data?.deviceId);
  const steps = text(notification.data?.steps);
  if (!deviceId || !steps) return;
  let update: ReturnType<typeof createBackgroundUpdate>;
  try {
    update = createBackgroundUpdate(deviceId, steps);
  } catch (error) {
    // Another update runs under this service and keeps its Stop and its notification.
    logger.error('The upgrade has errored out.', error);
    return;
  }
  const { process } = update;
  const stopHandler = NotificationService.registerNotificationActionHandler(NotificationActionType.UPDATE_STOP, () =>
    process.interrupt(),
  );
  try {
    await runBackgroundUpdate(update);
  } finally {
    NotificationService.cleanByHandlerId(stopHandler);
    await endForegroundService();
  }
}
