import { LogBox } from 'react-native';
import { foregroundUpdateTask } from '../../update/background/foregroundUpdateTask';
import { notificationLibrary } from '../notifications/notificationLibrary';
import { NotificationService } from '../notifications/NotificationService';
import { appRuntime } from './appRuntime';

/**
 * What the entry does once `App` is loaded: hide the on-screen log overlay,
 * on phones route notification events and register the foreground-service
 * task, then register the root component. The store is built by whichever
 * comes first, the root component or the task, which reaches it through
 * `getStore`.
 */
export function runEntry({ isWeb, registerRoot }: { isWeb: boolean; registerRoot(): void }): void {
  LogBox.ignoreAllLogs(true);
  if (!isWeb) {
    notificationLibrary.onBackgroundEvent((event) => NotificationService.onMessageEvent(event));
    notificationLibrary.onForegroundEvent((event) => NotificationService.onMessageEvent(event));
    notificationLibrary.registerForegroundService((notification) => {
      appRuntime();
      return foregroundUpdateTask(notification);
    });
  }
  registerRoot();
}
