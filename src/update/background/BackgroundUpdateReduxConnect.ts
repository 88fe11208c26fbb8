/**
 * The store bridge of a background update: the process's phases become actions of the update slice and, where
 * the update runs under its progress notification, updates of that notification.
 */
import type { Action } from 'redux';
import { AppFlow } from '#/core/appState/enums';
import type { LocalNotification } from '#/core/notifications/notificationLibrary';
import { NotificationService } from '#/core/notifications/NotificationService';
import { NotificationChannelId } from '#/core/notifications/notificationVocabulary';
import type { AppStore } from '#/core/store/types';
import { Logger } from '#/core/telemetry/Logger';
import { logger } from '#/core/telemetry/log';
import {
  backgroundUpdateExit,
  backgroundUpdateInitialize,
  backgroundUpdateProgressChange,
  backgroundUpdateReadyToPatch,
  backgroundUpdateTransferring,
  backgroundUpdateVerifying,
} from '../state/updateActions';
import { BackgroundUpdateError, ErrorCodeBackgroundUpdate } from './backgroundUpdateErrors';
import type { BackgroundUpdateCallbacks } from './BackgroundUpdateProcess';
import { BackgroundUpdateMode, backgroundUpdateMode, hasNotificationChannels } from './backgroundUpdatePlatform';
import { updateManifestToText, type BirchUpdateManifest } from './updateManifest';
import {
  firmwareUpgradeChannelId,
  NotificationUpdateComplete,
  NotificationUpdateProgress,
} from './updateNotifications';

/** Shows a notification without waiting for it; a failure is only logged. */
export function showUpdateNotification(notification: LocalNotification): void {
  NotificationService.displayNotification(notification).catch((error: unknown) =>
    logger.warn(`@backgroundUpdate -> showing ${notification.id} failed`, error),
  );
}

/** A failure that lets the phase stand: after a lost link, the reconnection starts the transfer again. */
const keepsPhase = (error: unknown) =>
  error instanceof BackgroundUpdateError &&
  (error.errorCode === ErrorCodeBackgroundUpdate.CONNECTION_LOST ||
    // Refused before it ran: the phase belongs to the process that runs.
    error.errorCode === ErrorCodeBackgroundUpdate.ALREADY_RUNNING);

export class BackgroundUpdateReduxConnect implements BackgroundUpdateCallbacks {
  readonly deviceId: string;
  readonly store: AppStore;
  /** The whole percentage the progress notification shows, null before the first progress. */
  private shownPercent: number | null = null;

  constructor(deviceId: string, store: AppStore | null) {
    if (!store) throw new Error('BackgroundUpdateReduxConnect: the store has not been created.');
    this.deviceId = deviceId;
    this.store = store;
  }

  private dispatch(action: Action): void {
    this.store
      .dispatch(action)
      .catch((error: unknown) => logger.error(`@BackgroundUpdateReduxConnect -> ${action.type} failed`, error));
  }

  onStart(steps: string): void {
    this.dispatch(backgroundUpdateInitialize(this.deviceId, steps));
  }

  onVerifying(): void {
    this.dispatch(backgroundUpdateVerifying());
  }

  onTransferring(): void {
    this.dispatch(backgroundUpdateTransferring());
  }

  /** Progress comes before every package: the notification is shown again only when the whole percentage moves. */
  onProgressChange(progress: number): void {
    this.dispatch(backgroundUpdateProgressChange(progress));
    if (backgroundUpdateMode() !== BackgroundUpdateMode.FOREGROUND_SERVICE) return;
    const whole = Math.floor(progress);
    if (whole === this.shownPercent) return;
    this.shownPercent = whole;
    showUpdateNotification(NotificationUpdateProgress(undefined, progress));
  }

  onTransferComplete(deviceId: string, manifest: BirchUpdateManifest): void {
    const updateManifestString = updateManifestToText(manifest);
    this.dispatch(backgroundUpdateReadyToPatch(deviceId, updateManifestString));
    // While the app is in front, the floating update status invites the user to install.
    if (this.store.getState().appState.state === 'active') return;
    if (hasNotificationChannels() && !firmwareUpgradeChannelId()) {
      logger.warn('Notification channel was not setup: ', NotificationChannelId.FIRMWARE_UPGRADE);
      return;
    }
    showUpdateNotification(NotificationUpdateComplete({ deviceId, updateManifestString }));
  }

  onInterrupt(): void {
    this.dispatch(backgroundUpdateExit(false));
    Logger.log('Foreground Service is interrupted by the user.', {});
  }

  /**
   * A run that failed. Unless the link was lost, nothing will carry this transfer on, so the background update
   * ends: a phase left standing would show a transfer for ever.
   */
  onFailure(error: unknown): void {
    if (keepsPhase(error)) return;
    Logger.error(error, {
      contexts: { update: { Flow: AppFlow.DEVICE_UPGRADE_FIRMWARE, FunctionName: 'BackgroundUpdateProcess.start' } },
    });
    if (this.store.getState().update.backgroundUpdateDeviceId === this.deviceId) {
      this.dispatch(backgroundUpdateExit(false));
    }
  }
}
