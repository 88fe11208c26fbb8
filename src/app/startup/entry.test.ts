/*
 * Runs the app's entry with an in-memory notification service, once as a phone and once as web,
 * and checks what it hooks up. Events are emitted as background or foreground ones, and a spy on
 * the notification service's handler counts those that get through. Root registration is passed in
 * as a callback, so no screen is drawn.
 */
import { describe, expect, it, vi } from 'vitest';
import { installLocalNotifications, NotificationEventType } from '#/platform/notifications';
import { createMemoryLocalNotifications } from '#/platform/notifications/memory';
import { NotificationService } from '#/core/notifications/NotificationService';
import { runEntry } from './entry';

describe('entry', () => {
  it('on a phone routes background and foreground notification events and registers the task, then the root', async () => {
    const notifications = createMemoryLocalNotifications();
    installLocalNotifications(notifications);
    // Replaces the handler, so the test counts routed events without running what they would
    // trigger.
    const onMessageEvent = vi.spyOn(NotificationService, 'onMessageEvent').mockResolvedValue();
    // Has to be in place before runEntry, which makes the registration call.
    const registerTask = vi.spyOn(notifications, 'registerForegroundService');
    const order: string[] = [];
    runEntry({ isWeb: false, registerRoot: () => void order.push('root') });
    expect(order).toEqual(['root']);

    const event = { type: NotificationEventType.PRESS, detail: { notification: { id: 'x' } } };
    await notifications.emit(event, 'background');
    await notifications.emit(event, 'foreground');
    expect(onMessageEvent).toHaveBeenCalledTimes(2);

    // Takes the task the entry registered and runs it by hand; it must complete for a notification
    // with empty data.
    const [task] = registerTask.mock.calls[0];
    await expect(task({ id: 'NOTIFICATION_UPDATE_START', data: {} })).resolves.toBeUndefined();
  });

  it('on web routes foreground events and registers the task, but listens for no background events', async () => {
    const notifications = createMemoryLocalNotifications();
    installLocalNotifications(notifications);
    const onMessageEvent = vi.spyOn(NotificationService, 'onMessageEvent').mockResolvedValue();
    const registerTask = vi.spyOn(notifications, 'registerForegroundService');
    const registerRoot = vi.fn();
    runEntry({ isWeb: true, registerRoot });
    expect(registerRoot).toHaveBeenCalledTimes(1);
    const event = { type: NotificationEventType.PRESS, detail: { notification: { id: 'x' } } };
    await notifications.emit(event, 'background');
    expect(onMessageEvent).not.toHaveBeenCalled();
    // Sent without naming the background, the same event does reach the handler, so the silence
    // before came from the missing background listener.
    await notifications.emit(event);
    expect(onMessageEvent).toHaveBeenCalledTimes(1);
    expect(registerTask).toHaveBeenCalledTimes(1);
  });
});
