import { useEffect } from 'react';
import { NotificationService } from '#/core/notifications/NotificationService';
import { NotificationId } from '#/core/notifications/notificationVocabulary';
import { navigate } from './rootNavigationRef';
import { RootRoutes } from './routes/rootRoutes';

/**
 * A root navigator service: a press on the update-complete notification opens
 * the background-update screen, where one is registered.
 */
export function UpdateCompleteNotification() {
  useEffect(() => {
    const handlerId = NotificationService.registerNotificationHandler(NotificationId.NOTIFICATION_UPDATE_COMPLETE, () =>
      navigate(RootRoutes.UPGRADE_BACKGROUND),
    );
    return () => NotificationService.cleanByHandlerId(handlerId);
  }, []);
  return null;
}
