/**
 * The two notifications of a background update: the progress notification, whose display with data starts the
 * foreground-service task, and the completion notification, whose press leads to the installation.
 */
import { notificationMessages } from '#/core/notifications/messages';
import type { LocalNotification } from '#/core/notifications/notificationLibrary';
import { NotificationService } from '#/core/notifications/NotificationService';
import {
  NotificationActionType,
  NotificationCategoryId,
  NotificationChannelId,
  NotificationId,
} from '#/core/notifications/notificationVocabulary';
import { intl } from '#/core/messages/intl';

/** What the launcher hands the foreground-service task: the speaker and the firmware's step graph text. */
export type UpdateStartData = { deviceId: string; steps: string };
/** What the completion notification carries to the confirmation: the speaker and its manifest's text. */
export type UpdateCompleteData = { deviceId: string; updateManifestString: string };

const PROGRESS_MAX = 100;

/** The created id of the firmware-upgrade channel, or the empty text before the channels exist. */
export const firmwareUpgradeChannelId = (): string =>
  NotificationService.notificationChannelIds[NotificationChannelId.FIRMWARE_UPGRADE] ?? '';

/** The body names the whole percentage; the bar takes the exact one. */
export function NotificationUpdateProgress(data?: UpdateStartData, progress?: number): LocalNotification {
  return {
    id: NotificationId.NOTIFICATION_UPDATE_START,
    title: intl.formatMessage(notificationMessages.notificationUpdateStartTitle),
    body: intl.formatMessage(notificationMessages.notificationUpdateStartBody, {
      progress: Math.floor(progress ?? 0),
    }),
    ...(data && { data: { ...data } }),
    android: {
      asForegroundService: true,
      channelId: firmwareUpgradeChannelId(),
      pressAction: { id: 'default' },
      actions: [
        {
          title: intl.formatMessage(notificationMessages.notificationUpdateActionStop),
          pressAction: { id: NotificationActionType.UPDATE_STOP },
        },
      ],
      ...(progress !== undefined && { progress: { max: PROGRESS_MAX, current: progress } }),
      onlyAlertOnce: true,
    },
  };
}

export function NotificationUpdateComplete(data: UpdateCompleteData): LocalNotification {
  return {
    id: NotificationId.NOTIFICATION_UPDATE_COMPLETE,
    title: intl.formatMessage(notificationMessages.notificationUpdateComplateTitle),
    body: intl.formatMessage(notificationMessages.notificationUpdateCompleteBody),
    data: { ...data },
    android: {
      channelId: firmwareUpgradeChannelId(),
      pressAction: { id: 'default' },
      actions: [
        {
          title: intl.formatMessage(notificationMessages.notificationUpdateActionPatchComplete),
          pressAction: { id: NotificationActionType.UPDATE_PATCH_CONFIRM, launchActivity: 'default' },
        },
      ],
    },
    ios: { categoryId: NotificationCategoryId.UPDATE_PATCH },
  };
}
