import type { LocalNotification } from '../../core/notifications/notificationLibrary';

// Placeholder until the background firmware update lands: a notification without
// an update to run completes at once, and so does every one until then.
export async function foregroundUpdateTask(_notification: LocalNotification): Promise<void> {}
