import type { LocalNotification, NotificationPressAction } from './notificationLibrary';
import { NotificationActionType, NotificationCategoryId } from './notificationVocabulary';

// The app's own action buttons and category reach the update's handlers; a push may not carry them.
const APP_ACTION_IDS: ReadonlySet<string> = new Set(Object.values(NotificationActionType));
const APP_CATEGORY_IDS: ReadonlySet<string> = new Set(Object.values(NotificationCategoryId));

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const record = (value: unknown): Record<string, unknown> | undefined =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

function pressAction(value: unknown): NotificationPressAction | undefined {
  const raw = record(value);
  const id = text(raw?.id);
  if (!raw || id === undefined) return undefined;
  const launchActivity = text(raw.launchActivity);
  return launchActivity === undefined ? { id } : { id, launchActivity };
}

/**
 * The part of a notification record from a push message that only draws:
 * title, body, channel, press and action buttons, iOS category. A pushed
 * record comes from outside the app, so its id, data, foreground-service flag
 * and the rest are dropped, and so are the app's own action buttons and iOS
 * category: what the app starts or stops from a notification (such as a
 * background firmware update) only ever comes from notifications it made.
 */
export function displayFieldsOfPushedRecord(value: unknown): LocalNotification {
  const raw = record(value);
  if (!raw) throw new Error('The "notifee" entry of the push message is not a notification record');
  const shown: LocalNotification = {};
  const title = text(raw.title);
  const body = text(raw.body);
  if (title !== undefined) shown.title = title;
  if (body !== undefined) shown.body = body;

  const android = record(raw.android);
  if (android) {
    const channelId = text(android.channelId);
    const press = pressAction(android.pressAction);
    const actions = Array.isArray(android.actions)
      ? android.actions.flatMap((action) => {
          const title = text(record(action)?.title);
          const press = pressAction(record(action)?.pressAction);
          return title !== undefined && press && !APP_ACTION_IDS.has(press.id) ? [{ title, pressAction: press }] : [];
        })
      : [];
    shown.android = {
      ...(channelId !== undefined && { channelId }),
      ...(press && { pressAction: press }),
      ...(actions.length > 0 && { actions }),
    };
  }

  const categoryId = text(record(raw.ios)?.categoryId);
  if (categoryId !== undefined && !APP_CATEGORY_IDS.has(categoryId)) shown.ios = { categoryId };
  return shown;
}
