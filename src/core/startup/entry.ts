import { LogBox } from 'react-native';
import { foregroundUpdateTask } from '../../update/background/foregroundUpdateTask';
import { notificationLibrary } from '../notifications/notificationLibrary';
import { NotificationService } from '../notifications/NotificationService';

/**
 * What the entry does once `App` is loaded (and so the store exists): hide the
 * on-screen log overlay, on phones route notification events and register the
 * foreground-service task, then register the root component.
 */
export function runEntry({ isWeb, registerRoot }: { isWeb: boolean; registerRoot(): void }): void {
  LogBox.ignoreAllLogs(true);
  if (!isWeb) {
    notificationLibrary.onBackgroundEvent((event) => NotificationService.onMessageEvent(event));
    notificationLibrary.onForegroundEvent((event) => NotificationService.onMessageEvent(event));
    notificationLibrary.registerForegroundService((notification) => foregroundUpdateTask(notification));
  }
  registerRoot();
}
