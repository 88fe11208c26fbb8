/*
 * Defines the notification channels and the iOS action categories that NotificationService.init
 * hands to the notification library before it asks for permission. The channel list is built on
 * the first call and kept for the process, while the categories are a constant built at import.
 */
import { intl } from '../messages/intl';
import { notificationMessages } from './messages';
import { NotificationImportance, type NotificationCategory, type NotificationChannel } from './notificationLibrary';
import { NotificationActionType, NotificationCategoryId, NotificationChannelId } from './notificationVocabulary';

/**
 * Null means not built yet; once filled, it is never reset, so a later language change leaves the
 * names as they were.
 */
let channels: readonly NotificationChannel[] | null = null;

/** Named once, when first asked for (not at import), in the language of that start. */
export function notificationChannels(): readonly NotificationChannel[] {
  // If formatting a name throws, the assignment does not happen and the next call tries again.
  // Android does not let an app raise the importance of an existing channel, so a higher level
  // here reaches only devices without that channel.
  channels ??= [
    {
      id: NotificationChannelId.ACCOUNT,
      name: intl.formatMessage(notificationMessages.notificationChannelCrewdeckName),
      importance: NotificationImportance.DEFAULT,
    },
    {
      id: NotificationChannelId.FIRMWARE_UPGRADE,
      name: intl.formatMessage(notificationMessages.notificationChannelFirmwareUpgradeName),
      importance: NotificationImportance.DEFAULT,
    },
    {
      id: NotificationChannelId.FIRMWARE_UPGRADE_WARNING,
      name: intl.formatMessage(notificationMessages.notificationChannelFirmwareUpgradeWarningName),
      importance: NotificationImportance.HIGH,
    },
    {
      id: NotificationChannelId.LOCK,
      name: intl.formatMessage(notificationMessages.notificationChannelLockName),
      importance: NotificationImportance.HIGH,
    },
    {
      id: NotificationChannelId.NEW_FEATURE,
      name: intl.formatMessage(notificationMessages.notificationChannelNewFeatureName),
      importance: NotificationImportance.LOW,
    },
  ];
  // Every caller gets the same array, not a copy.
  return channels;
}

// The action titles are fixed English texts.
export const iosNotificationCategories: readonly NotificationCategory[] = [
  {
    id: NotificationCategoryId.UPDATE_PATCH,
    actions: [
      {
        id: NotificationActionType.UPDATE_PATCH_CONFIRM,
        title: 'Complete Update',
        authenticationRequired: true,
        foreground: true,
      },
      { id: NotificationActionType.UPDATE_PATCH_DISMISS, title: 'Dismiss', authenticationRequired: true },
    ],
  },
];
