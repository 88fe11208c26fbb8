import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { intl } from '#/core/messages/intl';
import { NotificationService } from '#/core/notifications/NotificationService';
import { NotificationChannelId } from '#/core/notifications/notificationVocabulary';
import type { RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { updateScreenMessages as m } from './messages';

const selectAppStatus = (state: RootState) => state.appState.state;
const selectPreviousAppStatus = (state: RootState) => state.appState.previousState;
const selectUpdating = (state: RootState) => state.update.updating;
const selectBackgroundKnown = (state: RootState) => state.update.backgroundUpdateState !== null;

/**
 * While a foreground update runs, leaving the app shows one warning notification and coming back removes it. A
 * refused display or cancellation is only logged: it never touches the update.
 */
export function useUpgradeWarningNotification(): void {
  const appStatus = useSelector(selectAppStatus);
  const previousStatus = useSelector(selectPreviousAppStatus);
  const updating = useSelector(selectUpdating);
  const backgroundKnown = useSelector(selectBackgroundKnown);
  const [heldId, setHeldId] = useState<string | null>(null);
  // A display on its way counts as held, so a second trip away before it returns adds none.
  const displaying = useRef(false);

  useEffect(() => {
    if (!updating || backgroundKnown) return;
    if (appStatus !== 'active' && previousStatus === 'active' && heldId === null && !displaying.current) {
      displaying.current = true;
      NotificationService.displayNotification({
        title: intl.formatMessage(m.notificationsUpgradeInProgressWarningTitle),
        body: intl.formatMessage(m.notificationsUpgradeInProgressWarningMessage),
        android: {
          channelId: NotificationService.notificationChannelIds[NotificationChannelId.FIRMWARE_UPGRADE_WARNING] ?? '',
        },
      })
        .then(setHeldId, (error: unknown) => logger.error('@UpdateScreen -> warning notification failed', error))
        .finally(() => (displaying.current = false));
    } else if (appStatus === 'active' && previousStatus !== 'active' && heldId !== null) {
      setHeldId(null);
      NotificationService.cancelNotification(heldId).catch((error: unknown) =>
        logger.error('@UpdateScreen -> warning notification not removed', error),
      );
    }
  }, [appStatus, previousStatus, heldId, updating, backgroundKnown]);
}
