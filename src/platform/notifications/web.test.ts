import { describe, expect, it, vi } from 'vitest';
import { NotificationEventType, type NotificationEvent } from './types';
import { createWebLocalNotifications } from './web';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const card = (id: string) => document.querySelector<HTMLElement>(`[data-notification-id="${id}"]`);

function fakeNotificationApi(permission: NotificationPermission) {
  const shown: { title: string; options?: NotificationOptions; close: () => void; onclick: (() => void) | null }[] = [];
  class FakeNotification {
    static permission = permission;
    onclick: (() => void) | null = null;
    close = vi.fn();
    constructor(title: string, options?: NotificationOptions) {
      shown.push(Object.assign(this, { title, options }));
    }
  }
  return { api: FakeNotification, shown };
}

describe('web local notifications', () => {
  it('draws a card in the page when permission is refused, reporting presses and action presses', async () => {
    const { api, shown } = fakeNotificationApi('denied');
    const notifications = createWebLocalNotifications({ NotificationApi: api });
    const events: NotificationEvent[] = [];
    notifications.onForegroundEvent((event) => void events.push(event));

    const record = {
      id: 'n1',
      title: 'Upgrade Complete',
      body: 'Ready',
      android: { actions: [{ title: 'Complete Update', pressAction: { id: 'update-patch-confirm' } }] },
    };
    await expect(notifications.displayNotification(record)).resolves.toBe('n1');
    expect(shown).toEqual([]);
    expect(card('n1')?.textContent).toContain('Upgrade Complete');

    card('n1')!.querySelector('button')!.click();
    await flush();
    expect(events).toEqual([
      {
        type: NotificationEventType.ACTION_PRESS,
        detail: { notification: record, pressAction: { id: 'update-patch-confirm' } },
      },
    ]);
    card('n1')!.click();
    await flush();
    expect(events[1]).toEqual({
      type: NotificationEventType.PRESS,
      detail: { notification: record, pressAction: { id: 'default' } },
    });
    expect(card('n1')).toBeNull();

    await notifications.displayNotification({ id: 'n2', title: 'Again' });
    await notifications.cancelNotification('n2');
    expect(card('n2')).toBeNull();
  });

  it('uses the browser notification when granted, and reports its click as a press', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const notifications = createWebLocalNotifications({ NotificationApi: api });
    const events: NotificationEvent[] = [];
    notifications.onForegroundEvent((event) => void events.push(event));
    await notifications.displayNotification({ id: 'n3', title: 'Hello', body: 'There' });
    expect(shown).toMatchObject([{ title: 'Hello', options: { body: 'There', tag: 'n3' } }]);
    expect(card('n3')).toBeNull();
    shown[0].onclick?.();
    await flush();
    expect(events).toMatchObject([{ type: NotificationEventType.PRESS, detail: { notification: { id: 'n3' } } }]);
    expect(shown[0].close).toHaveBeenCalled();
  });

  it('runs a foreground service in the page under a card that stays until removed, even with permission', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const notifications = createWebLocalNotifications({ NotificationApi: api });
    const events: NotificationEvent[] = [];
    notifications.onForegroundEvent((event) => void events.push(event));
    let finish = () => {};
    const task = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    notifications.registerForegroundService(task);

    const ongoing = {
      id: 'progress',
      title: 'Upgrade In Progress',
      android: {
        asForegroundService: true,
        progress: { max: 100, current: 12.5 },
        actions: [{ title: 'Stop', pressAction: { id: 'update-stop' } }],
      },
    };
    await notifications.displayNotification(ongoing);
    await notifications.displayNotification({
      ...ongoing,
      android: { ...ongoing.android, progress: { max: 100, current: 20 } },
    });
    expect(shown).toEqual([]);
    expect(task).toHaveBeenCalledTimes(1);
    expect(card('progress')!.querySelector('progress')!.value).toBe(20);
    expect(card('progress')!.querySelector('[aria-label="Dismiss notification"]')).toBeNull();
    card('progress')!.click();
    await flush();
    expect(events.map((event) => event.type)).toEqual([NotificationEventType.PRESS]);
    expect(card('progress')).not.toBeNull();

    finish();
    await flush();
    await notifications.cancelNotification('progress');
    expect(card('progress')).toBeNull();
    // Its task has ended: showing it again starts the next run.
    await notifications.displayNotification(ongoing);
    expect(task).toHaveBeenCalledTimes(2);
  });
});
