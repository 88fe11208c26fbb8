import type { LocalNotification, NotificationEvent } from './types';
import { NotificationEventType } from './types';

const HOST_ID = 'vr-in-page-notifications';

/**
 * Notifications drawn inside the page, for browsers where the user refused (or
 * never granted) system notifications. A press on the card, an action button
 * or the close button report the same events a system notification would.
 */
export function createInPageNotifications(doc: Document, emit: (event: NotificationEvent) => void) {
  const cards = new Map<string, HTMLElement>();

  const host = (): HTMLElement => {
    const existing = doc.getElementById(HOST_ID);
    if (existing) return existing;
    const created = doc.createElement('div');
    created.id = HOST_ID;
    created.setAttribute('aria-live', 'polite');
    Object.assign(created.style, {
      position: 'fixed',
      top: '12px',
      right: '12px',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      gap: '8px',
      maxWidth: '320px',
      fontFamily: 'sans-serif',
    });
    doc.body.appendChild(created);
    return created;
  };

  const remove = (id: string) => {
    cards.get(id)?.remove();
    cards.delete(id);
  };

  const button = (label: string, onPress: () => void) => {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = label;
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      onPress();
    });
    return element;
  };

  return {
    show(notification: LocalNotification & { id: string }) {
      remove(notification.id);
      const card = doc.createElement('div');
      card.setAttribute('role', 'status');
      card.dataset.testid = 'notification.inPage';
      card.dataset.notificationId = notification.id;
      Object.assign(card.style, {
        background: '#1d1d1f',
        color: '#fff',
        borderRadius: '8px',
        padding: '10px 12px',
        cursor: 'pointer',
        boxShadow: '0 2px 8px rgba(0,0,0,0.4)',
      });
      const title = doc.createElement('strong');
      title.textContent = notification.title ?? '';
      const body = doc.createElement('div');
      body.textContent = notification.body ?? '';
      body.style.whiteSpace = 'pre-line';
      card.append(title, body);
      const progress = notification.android?.progress;
      if (progress && progress.max > 0) {
        const bar = doc.createElement('progress');
        bar.max = progress.max;
        bar.value = progress.current;
        card.append(bar);
      }
      for (const action of notification.android?.actions ?? []) {
        card.append(
          button(action.title, () =>
            emit({
              type: NotificationEventType.ACTION_PRESS,
              detail: { notification, pressAction: action.pressAction },
            }),
          ),
        );
      }
      // A foreground service's card goes only when the app removes it, as the service's notification does.
      const ongoing = notification.android?.asForegroundService === true;
      if (!ongoing) {
        const close = button('×', () => {
          remove(notification.id);
          emit({ type: NotificationEventType.DISMISSED, detail: { notification } });
        });
        close.setAttribute('aria-label', 'Dismiss notification');
        card.append(close);
      }
      card.addEventListener('click', () => {
        if (!ongoing) remove(notification.id);
        emit({
          type: NotificationEventType.PRESS,
          detail: { notification, pressAction: notification.android?.pressAction ?? { id: 'default' } },
        });
      });
      host().appendChild(card);
      cards.set(notification.id, card);
    },
    cancel: remove,
  };
}
