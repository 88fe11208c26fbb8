/** The names the app and its push backend share for notifications. */

export enum NotificationTopic {
  HIGH_IMPORTANCE = 'high_importance',
}

export const notificationTopicsToSubscribe: readonly NotificationTopic[] = [NotificationTopic.HIGH_IMPORTANCE];

export enum NotificationChannelId {
  ACCOUNT = 'account',
  LOCK = 'lock',
  FIRMWARE_UPGRADE = 'firmware_upgrade',
  FIRMWARE_UPGRADE_WARNING = 'firmware_upgrade_warning',
  NEW_FEATURE = 'new_feature',
}

/** Ids of the local notifications the app itself shows. */
export enum NotificationId {
  /** The progress notification of a background firmware update. */
  NOTIFICATION_UPDATE_START = 'NOTIFICATION_UPDATE_START',
  /** A background update is ready to install. */
  NOTIFICATION_UPDATE_COMPLETE = 'NOTIFICATION_UPDATE_COMPLETE',
}

export enum NotificationActionType {
  UPDATE_PATCH_CONFIRM = 'update-patch-confirm',
  UPDATE_PATCH_DISMISS = 'update-patch-dismiss',
  UPDATE_STOP = 'update-stop',
}

export enum NotificationCategoryId {
  UPDATE_PATCH = 'update-patch',
}

/** The Android small-icon resource put on notifications that name none. */
export const ANDROID_NOTIFICATION_ICON_NAME = 'notification';
