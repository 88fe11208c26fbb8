/*
 * Runs the notification service over in-memory notifications, push messaging and app state. Every
 * test begins with `loadService`, which gives it a newly loaded service over empty platform parts,
 * so handler numbers and recorded calls do not carry over. The tests then act on the service
 * directly, hand it events or deliver pushes, and read the outcome from what the memory parts
 * recorded or the console spies saw. Cases about unanswered calls put a promise that never settles
 * in place of a platform method and move a fake clock to the time limit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryAppState, type MemoryAppState } from '#/platform/appState/memory';
import { createMemoryLocalNotifications, type MemoryLocalNotifications } from '#/platform/notifications/memory';
import { createMemoryPushMessaging, type MemoryPushMessaging } from '#/platform/push/memory';
import { NotificationEventType } from '#/platform/notifications';

/**
 * Assigned anew by each `loadService` call, so a test may touch these three only after it has
 * loaded the service.
 */
let notifications: MemoryLocalNotifications;
let push: MemoryPushMessaging;
let appState: MemoryAppState;

/** A fresh process: new registries and a handler counter that starts again at 1. */
async function loadService() {
  // After the reset, the imports below give new module instances, and the service shares them. A
  // static import of the service would keep the instance loaded before the reset.
  vi.resetModules();
  notifications = createMemoryLocalNotifications();
  push = createMemoryPushMessaging();
  // The app starts in the foreground; a test about background behaviour has to change the state
  // itself.
  appState = createMemoryAppState('active');
  // The platform parts are installed before the service is imported, so they are in place for
  // anything it does from its import on.
  (await import('#/platform/notifications')).installLocalNotifications(notifications);
  (await import('#/platform/push')).installPushMessaging(push);
  (await import('#/platform/appState')).installAppStateEvents(appState);
  return (await import('./NotificationService')).NotificationService;
}

const completeNotification = { id: 'NOTIFICATION_UPDATE_COMPLETE', data: { deviceId: 'AA:BB' } };
const press = (notification?: object, pressAction?: { id: string }) => ({
  type: NotificationEventType.PRESS,
  detail: { notification, pressAction },
});
/**
 * The notification is the same for every action press and just the press action varies, so these
 * events show routing by action id.
 */
const actionPress = (pressAction?: { id: string }) => ({
  type: NotificationEventType.ACTION_PRESS,
  detail: { notification: completeNotification, pressAction },
});

/**
 * The service is reached through a dynamic import alone, so its type is taken from what the loader
 * resolves to.
 */
type Service = Awaited<ReturnType<typeof loadService>>;

let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Kept in a variable because many tests read it: the service logs a handler's failure here
  // instead of passing it to the caller.
  consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('init', () => {
  it('without permission creates the category and all five channels in order, then stops with false', async () => {
    const service = await loadService();
    // Set before `init`, which is what asks for the permission.
    push.permission = 'denied';
    await expect(service.init()).resolves.toBe(false);
    // The category and the channels exist although permission was refused, so `init` has to create
    // them before it gives up.
    expect(notifications.categories).toEqual([
      {
        id: 'update-patch',
        actions: [
          { id: 'update-patch-confirm', title: 'Complete Update', authenticationRequired: true, foreground: true },
          { id: 'update-patch-dismiss', title: 'Dismiss', authenticationRequired: true },
        ],
      },
    ]);
    expect(notifications.channels).toEqual([
      { id: 'account', name: 'CREWDECK', importance: 'default' },
      { id: 'firmware_upgrade', name: 'Firmware upgrade', importance: 'default' },
      { id: 'firmware_upgrade_warning', name: 'Firmware upgrade warning', importance: 'high' },
      { id: 'lock', name: 'Lock / Unlock', importance: 'high' },
      { id: 'new_feature', name: 'New feature', importance: 'low' },
    ]);
    expect(service.notificationChannelIds.lock).toBe('lock');
    // Nothing on the push side may have begun: no listener, no background handler, no topic and no
    // registration.
    expect(push).toMatchObject({
      foregroundListenerCount: 0,
      hasBackgroundHandler: false,
      topics: [],
      registered: false,
    });
    expect(console.log).toHaveBeenCalledWith('@notificationService -> init -> did not get permissions, aborting setup');
  });

  it('with provisional permission listens for pushes, subscribes the topic and completes with true', async () => {
    const service = await loadService();
    push.permission = 'provisional';
    // A spy without a replacement still calls the real method of the memory part and merely counts
    // the calls.
    const getToken = vi.spyOn(push, 'getToken');
    await expect(service.init()).resolves.toBe(true);
    // The second `init` must not add to what the first set up: one foreground listener and one
    // topic remain. The push token, however, is asked for each time, which makes two calls.
    await service.init();
    expect(push).toMatchObject({ foregroundListenerCount: 1, hasBackgroundHandler: true, topics: ['high_importance'] });
    expect(push.registered).toBe(true);
    expect(getToken).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('@notificationService -> init -> subscribed to high_importance topic');
  });

  it('fails with the platform failure of a channel', async () => {
    const service = await loadService();
    // The failure is planted ahead of `init`. Unlike a refused permission, which resolves with
    // false, it must reject with the platform's own message.
    notifications.failNext('createChannel', new Error('no channels today'));
    await expect(service.init()).rejects.toThrow('no channels today');
  });

  it.each([
    ['registerDeviceForRemoteMessages', 'register the device'],
    ['subscribeToTopic', 'subscribe to high_importance'],
    ['getToken', 'give the push token'],
  ] as const)('fails after 30 s when the push service leaves %s unanswered', async (call, what) => {
    // The service loads on the real clock. The timers are faked before `init`, so the limit it
    // starts runs on the fake clock.
    const service = await loadService();
    vi.useFakeTimers();
    try {
      vi.spyOn(push, call).mockReturnValue(new Promise<never>(() => {}));
      let result: string | undefined;
      // Not awaited here, because `init` cannot settle until the clock below has moved. Attaching
      // both handlers at once also keeps the rejection from going unhandled.
      const outcome = service.init().then(
        () => (result = 'completed'),
        (error: Error) => (result = error.message),
      );
      // 29999 ms must leave the call pending and 1 ms more must end it, which pins the limit at
      // exactly 30000 ms. The async form also runs promise callbacks, so `init` gets as far as the
      // unanswered call.
      await vi.advanceTimersByTimeAsync(29999);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(result).toBe(`The push service did not ${what} within 30000 ms`);
    } finally {
      // In a `finally`, since a failed expectation would otherwise leave the fake clock running
      // for the tests after it.
      vi.useRealTimers();
    }
  });
});

describe('handler registries', () => {
  it('numbers handler ids from one counter across both registries', async () => {
    const service = await loadService();
    // The numbers run 1, 2, 3 over the three calls while the prefix follows the registry, so an id
    // tells which registry it belongs to.
    expect(service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', () => {})).toBe(
      'NOTIFICATION_HANDLER_1',
    );
    expect(service.registerNotificationActionHandler('update-stop', () => {})).toBe('NOTIFICATION_ACTION_HANDLER_2');
    expect(service.registerNotificationHandler('NOTIFICATION_UPDATE_START', () => {})).toBe('NOTIFICATION_HANDLER_3');
  });

  it('refuses an unknown notification id but registers an unknown action type', async () => {
    const service = await loadService();
    expect(() => service.registerNotificationHandler('SOMETHING_ELSE', () => {})).toThrow(
      'notificationId is not found',
    );
    expect(consoleError).toHaveBeenCalledWith('Notification with id SOMETHING_ELSE does not exist.');
    expect(service.notificationHandlers).toEqual([]);

    const handler = vi.fn();
    // The first action handler gets number 2, because the refused registration above had already
    // taken number 1.
    expect(service.registerNotificationActionHandler('custom-action', handler)).toBe('NOTIFICATION_ACTION_HANDLER_2');
    expect(consoleError).toHaveBeenCalledWith('Notification action type custom-action does not exist.');
    // The error logged for an unknown action type is a notice and no refusal: the handler is
    // registered and gets its events.
    await service.onMessageEvent(actionPress({ id: 'custom-action' }));
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('removes by handler id, by notification id and by action type, each from its own registry', async () => {
    const service = await loadService();
    const notificationHandler = service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', () => {});
    const actionHandler = service.registerNotificationActionHandler('update-stop', () => {});
    service.registerNotificationActionHandler('update-patch-confirm', () => {});
    // Removes the action handler alone. The notification handler stays, and so does the other
    // action handler, until the calls below remove them by action type and by notification id.
    service.cleanByHandlerId(actionHandler);
    expect(service.notificationHandlers.map((entry) => entry.handlerId)).toEqual([notificationHandler]);
    expect(service.notificationActionHandlers.map((entry) => entry.actionType)).toEqual(['update-patch-confirm']);
    service.cleanHandlerByNotificationActionType('update-patch-confirm');
    service.cleanHandlerByNotificationId('NOTIFICATION_UPDATE_COMPLETE');
    expect([...service.notificationHandlers, ...service.notificationActionHandlers]).toEqual([]);
  });
});

describe('notification events', () => {
  // The handlers fail in two ways, one by throwing at once and one by returning a rejected
  // promise. Neither may keep the last handler from being called, and both failures must be logged
  // with the id of their handler.
  it('calls every handler of a pressed notification in order, whatever an earlier one does', async () => {
    const service = await loadService();
    const calls: string[] = [];
    service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', () => {
      calls.push('throws');
      throw new Error('at once');
    });
    service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', async () => {
      calls.push('rejects');
      throw new Error('later');
    });
    // `void` drops the new length that `push` returns, so the handler returns nothing.
    const last = vi.fn(() => void calls.push('last'));
    service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', last);
    service.registerNotificationHandler('NOTIFICATION_UPDATE_START', () => void calls.push('other id'));

    const event = press(completeNotification);
    await service.onMessageEvent(event);
    // Gives the rejection of the second handler one more microtask turn to reach the log before
    // the log is read.
    await Promise.resolve();
    expect(calls).toEqual(['throws', 'rejects', 'last']);
    // A handler is given the event's detail, with the notification and the press action, and not
    // the event itself.
    expect(last).toHaveBeenCalledWith(event.detail);
    expect(consoleError).toHaveBeenCalledWith(
      'Error calling handler with id NOTIFICATION_HANDLER_1 for notification with id NOTIFICATION_UPDATE_COMPLETE',
      expect.objectContaining({ message: 'at once' }),
    );
    expect(consoleError).toHaveBeenCalledWith(
      'Error calling handler with id NOTIFICATION_HANDLER_2 for notification with id NOTIFICATION_UPDATE_COMPLETE',
      expect.objectContaining({ message: 'later' }),
    );
  });

  it('routes an action press by its action id and ignores one without a press action', async () => {
    const service = await loadService();
    const stop = vi.fn();
    const failing = vi.fn(() => {
      throw new Error('nope');
    });
    // The failing handler is registered first, so the single call of `stop` shows that a throw
    // does not end the round for action handlers either.
    service.registerNotificationActionHandler('update-stop', failing);
    service.registerNotificationActionHandler('update-stop', stop);
    await service.onMessageEvent(actionPress());
    expect(stop).not.toHaveBeenCalled();
    await service.onMessageEvent(actionPress({ id: 'update-stop' }));
    expect(stop).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith(
      'Error calling handler with id NOTIFICATION_ACTION_HANDLER_1 for notification action update-stop',
      expect.any(Error),
    );
  });

  it('reports a press without a notification and calls nothing', async () => {
    const service = await loadService();
    const handler = vi.fn();
    service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', handler);
    // `detail.notification` is undefined here, so there is no id to find handlers by. The service
    // must log that and resolve, not throw.
    await service.onMessageEvent(press(undefined));
    expect(handler).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('onMessageEvent: detail.notification is: ', undefined);
  });

  it('calls a handler added during the event and one removed during it', async () => {
    const service = await loadService();
    const added = vi.fn();
    const removed = vi.fn();
    // The handler uses `removedId` before the line that declares it. That works because the
    // handler runs when the event comes, by which time the constant has its value.
    service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', () => {
      service.cleanByHandlerId(removedId);
      service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', added);
    });
    const removedId = service.registerNotificationHandler('NOTIFICATION_UPDATE_COMPLETE', removed);
    await service.onMessageEvent(press(completeNotification));
    // Both halves are fixed here: a handler removed during an event is still called for that
    // event, and one added during it is called too. A change to how the registry is stored or
    // walked must keep both.
    expect(removed).toHaveBeenCalledTimes(1);
    expect(added).toHaveBeenCalledTimes(1);
  });
});

describe('displayNotification', () => {
  it.each([
    ['no Android part', { id: 'a' }, 'notification'],
    ['an Android part without an icon', { id: 'b', android: { channelId: 'lock' } }, 'notification'],
    ['its own icon', { id: 'c', android: { smallIcon: 'ic_custom' } }, 'ic_custom'],
  ])('with %s shows the small icon %s', async (_name, record, icon) => {
    const service = await loadService();
    await expect(service.displayNotification(record)).resolves.toBe(record.id);
    // The expected Android part replaces that of the record, so the icon is what gets compared
    // there; the record's other fields must arrive unchanged.
    expect(notifications.displayed[0]).toMatchObject({ ...record, android: { smallIcon: icon } });
  });
});

describe('the notification layer', () => {
  // Each row names the method left unanswered, the service call that reaches it and the words
  // expected in the message. Categories and channels are reached through `init`, where "create
  // account" names the first of the five channels, the one at which the wait ends.
  it.each([
    [
      'displayNotification',
      (s: Service) => s.displayNotification({ id: 'NOTIFICATION_UPDATE_START' }),
      'show NOTIFICATION_UPDATE_START',
    ],
    [
      'cancelNotification',
      (s: Service) => s.cancelNotification('NOTIFICATION_UPDATE_COMPLETE'),
      'remove NOTIFICATION_UPDATE_COMPLETE',
    ],
    ['stopForegroundService', (s: Service) => s.stopForegroundService(), 'stop the foreground service'],
    ['setCategories', (s: Service) => s.init(), 'set the categories'],
    ['createChannel', (s: Service) => s.init(), 'create account'],
  ] as const)('fails after 10 s when it leaves %s unanswered', async (call, act, what) => {
    const service = await loadService();
    vi.useFakeTimers();
    try {
      // A promise that never settles stands for a platform call without an answer, so the time
      // limit alone can end the wait.
      vi.spyOn(notifications, call).mockReturnValue(new Promise<never>(() => {}));
      const outcome = act(service).then(
        () => 'completed',
        (error: Error) => error.message,
      );
      await vi.advanceTimersByTimeAsync(10000);
      expect(await outcome).toBe(`The notification layer did not ${what} within 10000 ms`);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the app as on its own when it never tells which notification opened it', async () => {
    const service = await loadService();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.useFakeTimers();
    try {
      vi.spyOn(notifications, 'getInitialNotification').mockReturnValue(new Promise<never>(() => {}));
      const outcome = service.getInitialNotification();
      await vi.advanceTimersByTimeAsync(10000);
      // Unlike the calls in the table above, this one does not reject at the limit. It resolves
      // with null, so the caller can go on starting the app.
      expect(await outcome).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('gives up a pushed notification it cannot show, so the push is logged and ends', async () => {
    const service = await loadService();
    vi.useFakeTimers();
    try {
      // While the app is active, a push with just a notification part is not shown, and the
      // unanswered call would never be reached.
      appState.setState('background');
      vi.spyOn(notifications, 'displayNotification').mockReturnValue(new Promise<never>(() => {}));
      // The `catch` is attached at once, so the rejection that comes while the clock is moved is
      // already handled and yields its message.
      const outcome = service
        .onFCMMessageReceived({ data: {}, notification: { title: 'T', body: 'B' } } as never)
        .catch((error: Error) => error.message);
      await vi.advanceTimersByTimeAsync(10000);
      // The message speaks of a pushed notification without an id, where a direct
      // `displayNotification` call names the id.
      expect(await outcome).toBe('The notification layer did not show a pushed notification within 10000 ms');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('push messages', () => {
  // A push carries the record as JSON text inside its data, so the tests turn their objects into
  // text first.
  const notifee = (record: object) => JSON.stringify(record);

  it('in the background shows the pushed record and the notification part, then calls the handlers in order', async () => {
    const service = await loadService();
    // `init` connects the service to push messaging, which `deliver` depends on. Tests that call
    // `onFCMMessageReceived` themselves can do without it.
    await service.init();
    appState.setState('background');
    const calls: string[] = [];
    service.onFCMMessage(() => void calls.push('first'));
    const second = service.onFCMMessage(() => void calls.push('second'));
    const message = {
      data: { notifee: notifee({ title: 'Pushed', body: 'From the backend', android: { channelId: 'new_feature' } }) },
      notification: { title: 'Hello', body: 'There' },
    };
    await push.deliver(message, 'background');
    // A message with both parts gives two notifications, the pushed record first. The Android part
    // holds the channel alone: the default small icon that `displayNotification` adds is not added
    // to pushed ones.
    expect(notifications.displayed.map(({ title, body, android }) => ({ title, body, android }))).toEqual([
      { title: 'Pushed', body: 'From the backend', android: { channelId: 'new_feature' } },
      { title: 'Hello', body: 'There', android: undefined },
    ]);
    expect(calls).toEqual(['first', 'second']);
    second.remove();
    // After `remove`, the next push reaches the first handler alone, so the list grows by one
    // entry.
    await push.deliver(message, 'foreground');
    expect(calls).toEqual(['first', 'second', 'first']);
  });

  it('while active shows nothing for a push with only a notification part', async () => {
    const service = await loadService();
    const handler = vi.fn();
    service.onFCMMessage(handler);
    await service.onFCMMessageReceived({ notification: { title: 'Hello', body: 'There' } });
    expect(notifications.displayed).toEqual([]);
    // The handlers are told of the push even when nothing is shown for it.
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('shows only the display fields of a pushed record, so it can start no work', async () => {
    const service = await loadService();
    const task = vi.fn(async () => {});
    // The task is registered so that the test can tell if showing the record starts the foreground
    // service, which the record asks for with `asForegroundService`.
    notifications.registerForegroundService(task);
    // Mixes fields that may be shown with others that must not get through: an id, data, a
    // foreground service flag and a progress of the app's own updates, and actions bearing its
    // update action ids.
    const pushed = {
      id: 'NOTIFICATION_UPDATE_COMPLETE',
      title: 'Update',
      body: 'Now',
      data: { deviceId: 'AA:BB', steps: '[]', updateManifestString: 'x' },
      android: {
        channelId: 'firmware_upgrade',
        asForegroundService: true,
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [
          { title: 'Stop', pressAction: { id: 'update-stop' } },
          { title: 'Install', pressAction: { id: 'update-patch-confirm' } },
          { title: 'Read', pressAction: { id: 'read-more' } },
          { title: 42 },
        ],
        progress: { max: 100, current: 3 },
      },
      ios: { categoryId: 'update-patch', sound: 'loud' },
    };
    await service.onFCMMessageReceived({ data: { notifee: notifee(pushed) } });
    expect(task).not.toHaveBeenCalled();
    const [shown] = notifications.displayed;
    // Handlers are found by notification id. Under its pushed id, a press on this notification
    // would reach those registered for a finished update, so it must be shown under another.
    expect(shown.id).not.toBe('NOTIFICATION_UPDATE_COMPLETE');
    // One of the four actions is left. "Stop" and "Install" carry ids that the app's own update
    // handlers answer to, and the last has a number for a title and no press action. The iOS part
    // goes as well, since "update-patch" is the category that `init` creates for updates.
    expect({ ...shown, id: undefined }).toEqual({
      id: undefined,
      title: 'Update',
      body: 'Now',
      android: {
        channelId: 'firmware_upgrade',
        pressAction: { id: 'default', launchActivity: 'default' },
        actions: [{ title: 'Read', pressAction: { id: 'read-more' } }],
      },
    });
    // A category that is not the update one is kept, so the iOS part is not dropped as a matter of
    // course.
    await service.onFCMMessageReceived({ data: { notifee: notifee({ title: 'News', ios: { categoryId: 'news' } }) } });
    expect(notifications.displayed[1].ios).toEqual({ categoryId: 'news' });
  });

  it.each([
    ['text that is not JSON', '{not json', SyntaxError],
    ['JSON that is not a record', '[1,2]', /not a notification record/],
  ])('fails on a "notifee" entry of %s: nothing shown, no handler called', async (_name, entry, failure) => {
    const service = await loadService();
    const handler = vi.fn();
    service.onFCMMessage(handler);
    // "[1,2]" parses without an error, so a check of its own must refuse it. Both entries have to
    // fail before anything is shown or any handler is called.
    await expect(service.onFCMMessageReceived({ data: { notifee: entry } })).rejects.toThrow(failure);
    expect(notifications.displayed).toEqual([]);
    expect(handler).not.toHaveBeenCalled();
  });

  it('stops at a failing push handler and logs the failure of a delivered push', async () => {
    const service = await loadService();
    await service.init();
    const after = vi.fn();
    service.onFCMMessage(async () => {
      throw new Error('handler broke');
    });
    service.onFCMMessage(after);
    // Called directly, the service passes the handler's failure to its caller.
    await expect(service.onFCMMessageReceived({ data: {} })).rejects.toThrow('handler broke');
    // Delivered through push messaging, the same failure has no caller to go to, so it is logged
    // and the delivery still resolves. The handler after the failing one is skipped both times,
    // unlike with notification events, where the later handlers still run.
    await push.deliver({ data: {} });
    expect(after).not.toHaveBeenCalled();
    expect(consoleError).toHaveBeenCalledWith('handler broke', expect.anything());
  });
});
