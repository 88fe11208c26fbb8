/*
 * Holds the default English wording for notification channel names and for the titles, bodies and
 * action labels of update notifications, each under a fixed message id. The channel names are
 * turned into text by notificationChannels() through intl.formatMessage, so nothing here is
 * formatted at import.
 */
import { defineMessageGroup } from '../messages/defineMessageGroup';

/**
 * Code refers to a message by its property key, while the id string identifies its text, so the
 * two can be changed separately. The percent sign belongs to the progress text: a progress of 42
 * reads "42%", so pass the bare number. The iOS category writes its own "Complete Update" title,
 * and rewording the action label here leaves that button unchanged.
 */
export const notificationMessages = defineMessageGroup({
  notificationChannelCrewdeckName: {
    id: 'app.services.notifications.channels.crewdeck.name',
    defaultMessage: 'CREWDECK',
  },
  notificationChannelFirmwareUpgradeName: {
    id: 'app.services.notifications.channels.firmwareUpgrade.name',
    defaultMessage: 'Firmware upgrade',
  },
  notificationChannelFirmwareUpgradeWarningName: {
    id: 'app.services.notifications.channels.firmwareUpgradeWarning.name',
    defaultMessage: 'Firmware upgrade warning',
  },
  notificationChannelLockName: {
    id: 'app.services.notifications.channels.lock.name',
    defaultMessage: 'Lock / Unlock',
  },
  notificationChannelNewFeatureName: {
    id: 'app.services.notifications.channels.newFeature.name',
    defaultMessage: 'New feature',
  },
  notificationUpdateStartTitle: {
    id: 'app.services.notifications.blueprints.updateStart.title',
    defaultMessage: 'Upgrade In Progress',
  },
  // Formatted with the transfer's progress in percent.
  notificationUpdateStartBody: {
    id: 'app.services.notifications.blueprints.updateStart.body',
    defaultMessage: 'Your Voltaroar is updating in the background. Current progress is {progress}%.',
  },
  notificationUpdateComplateTitle: {
    id: 'app.services.notifications.blueprints.updateComplete.title',
    defaultMessage: 'Upgrade Complete',
  },
  notificationUpdateCompleteBody: {
    id: 'app.services.notifications.blueprints.updateComplete.body',
    defaultMessage: 'Your VOLTAROAR is ready to use the new update.\nPress here to start the installation.',
  },
  notificationUpdateActionPatchComplete: {
    id: 'app.services.notifications.blueprints.updateAction.patch.complete',
    defaultMessage: 'Complete Update',
  },
  notificationUpdateActionStop: {
    id: 'app.services.notifications.blueprints.updateAction.stop',
    defaultMessage: 'Stop',
  },
});
