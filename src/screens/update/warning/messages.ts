/*
 * Wording for the upgrade warning: a title and message for an available upgrade, another pair for
 * a failed one, and the button labels. It holds no logic; which warning is due is decided in
 * `pickUpgradeWarning`.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * The ids start with `containers.upgradeWarningModal.`, unlike the checklist's, and do not follow
 * the folder path.
 */
export const upgradeWarningModalMessages = defineMessageGroup({
  upgradeAvailableTitle: {
    id: 'containers.upgradeWarningModal.upgradeAvailableTitle',
    defaultMessage: 'Upgrade Available',
  },
  upgradeAvailableMessage: {
    id: 'containers.upgradeWarningModal.upgradeAvailableMessage',
    defaultMessage: 'Upgrade available for your VOLTAROAR. Please go to Upgrade Screen to upgrade.',
  },
  upgradeErrorTitle: { id: 'containers.upgradeWarningModal.upgradeErrorTitle', defaultMessage: 'Upgrade Error' },
  upgradeErrorMessage: {
    id: 'containers.upgradeWarningModal.upgradeErrorMessage',
    defaultMessage: 'Previous upgrade has failed. Please go to Upgrade page to retry upgrading.',
  },
  actionButtonRemindLater: {
    id: 'containers.upgradeWarningModal.actionButtonRemindLater',
    defaultMessage: 'Remind Later',
  },
  orStartInBackground: {
    id: 'containers.upgradeWarningModal.orStartInBackground',
    defaultMessage: 'Start In Background',
  },
  actionButtonUpgradeNow: {
    id: 'containers.upgradeWarningModal.actionButtonUpgradeNow',
    defaultMessage: 'Upgrade Now',
  },
});
