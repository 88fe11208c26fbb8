import { foregroundUpdateTask } from '#/update/background/foregroundUpdateTask';
import { notificationLibrary } from '#/core/notifications/notificationLibrary';
import { NotificationService } from '#/core/notifications/NotificationService';

/**
 * Hands the notification layer's events to the notification service (the background ones on phones only: a page
 * has none) and registers the foreground-service task, which runs a background firmware update. `beforeTask`
 * runs first on each task run, for what the task needs started when it runs with no screen.
 */
export function routeNotificationEvents({ isWeb, beforeTask }: { isWeb: boolean; beforeTask?: () => void }): void {
  if (!isWeb) notificationLibrary.onBackgroundEvent((event) => NotificationService.onMessageEvent(event));
  notificationLibrary.onForegroundEvent((event) => NotificationService.onMessageEvent(event));
  notificationLibrary.registerForegroundService((notification) => {
    beforeTask?.();
    return foregroundUpdateTask(notification);
  });
}
