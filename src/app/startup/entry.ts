import { appRuntime } from './appRuntime';
import { startAppServices } from './lateStart';
import { routeNotificationEvents } from './notificationEntry';
import { registerRoot as registerQuietRoot } from './rootEntry';

/**
 * What the entry does once `App` is loaded: hide the on-screen log overlay,
 * route notification events and register the foreground-service task, then
 * register the root component. The store is built by whichever comes first,
 * the root component or the task; the task starts the store's services
 * itself, as it may run with no screen. The web entry takes `./rootEntry`
 * alone, so none of this is in its first chunk: the late start routes the
 * page's notifications the same way (`routeNotificationEvents`).
 */
export function runEntry({ isWeb, registerRoot }: { isWeb: boolean; registerRoot(): void }): void {
  registerQuietRoot(() => {
    routeNotificationEvents({ isWeb, beforeTask: () => startAppServices(appRuntime()) });
    registerRoot();
  });
}
