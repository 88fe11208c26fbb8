import { foregroundUpdateTask } from '../../update/background/foregroundUpdateTask';
import { notificationLibrary } from '../notifications/notificationLibrary';
import { NotificationService } from '../notifications/NotificationService';
import { appRuntime } from './appRuntime';
import { startAppServices } from './lateStart';
import { registerRoot as registerQuietRoot } from './rootEntry';

/**
 * What the entry does once `App` is loaded: hide the on-screen log overlay,
 * on phones route notification events and register the foreground-service
 * task, then register the root component. The store is built by whichever
 * comes first, the root component or the task; the task starts the store's
 * services itself, as it may run with no screen. The web entry takes
 * `./rootEntry` alone, so none of this is in its first chunk.
 */
export function runEntry({ isWeb, registerRoot }: { isWeb: boolean; registerRoot(): void }): void {
  registerQuietRoot(() => {
    if (!isWeb) {
      notificationLibrary.onBackgroundEvent((event) => NotificationService.onMessageEvent(event));
      notificationLibrary.onForegroundEvent((event) => NotificationService.onMessageEvent(event));
      notificationLibrary.registerForegroundService((notification) => {
        startAppServices(appRuntime());
        return foregroundUpdateTask(notification);
      });
    }
    registerRoot();
  });
}
