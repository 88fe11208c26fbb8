import type { LocalNotification, NotificationEvent } from './types';
import { NotificationEventType } from './types';

const HOST_ID = 'vr-in-page-notifications';
const STYLE_ID = 'vr-in-page-notifications-style';

/**
 * The cards sit under the web frame's wordmark (its header ends 56 px down), inside the window at any width, in
 * the app's own faces and colours: a browser's own progress bar and buttons look like another program's.
 */
const CARD_STYLES = `
#${HOST_ID} { position: fixed; top: 64px; left: 12px; right: 12px; z-index: 2147483647; display: flex;
  flex-direction: column; align-items: flex-end; gap: 8px; pointer-events: none;
  font-family: 'GTAmerica-Regular', sans-serif; font-size: 14px; line-height: 18px; }
#${HOST_ID} [role='status'] { box-sizing: border-box; width: 100%; max-width: 360px; pointer-events: auto;
  display: flex; flex-direction: column; gap: 6px; padding: 12px 16px; border-radius: 8px; cursor: pointer;
  background: #212222; color: #ffffff; box-shadow: 0 2px 8px rgba(0, 0, 0, 0.4); overflow-wrap: anywhere; }
#${HOST_ID} strong { font-family: 'GTAmerica-Bold', sans-serif; font-weight: 700; }
#${HOST_ID} [role='status'] > div { white-space: pre-line; }
#${HOST_ID} progress { appearance: none; width: 100%; height: 6px; border: 0; border-radius: 3px;
  background: #343434; overflow: hidden; }
#${HOST_ID} progress::-webkit-progress-bar { background: #343434; border-radius: 3px; }
#${HOST_ID} progress::-webkit-progress-value { background: #FA4616; border-radius: 3px; }
#${HOST_ID} progress::-moz-progress-bar { background: #FA4616; border-radius: 3px; }
#${HOST_ID} button { appearance: none; align-self: flex-start; min-height: 44px; min-width: 44px; padding: 0 16px;
  border: 0; border-radius: 4px; background: #FA4616; color: #ffffff; font: inherit;
  font-family: 'GTAmerica-Bold', sans-serif; cursor: pointer; }
#${HOST_ID} button[aria-label='Dismiss notification'] { background: transparent; font-size: 20px; }
`;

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
    if (!doc.getElementById(STYLE_ID)) {
      const sheet = doc.createElement('style');
      sheet.id = STYLE_ID;
      sheet.textContent = CARD_STYLES;
      doc.head.appendChild(sheet);
    }
    const created = doc.createElement('div');
    created.id = HOST_ID;
    created.setAttribute('aria-live', 'polite');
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
      const title = doc.createElement('strong');
      title.textContent = notification.title ?? '';
      const body = doc.createElement('div');
      body.textContent = notification.body ?? '';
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
