import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const updateScreenMessages = defineMessageGroup({
  notificationsUpgradeInProgressWarningTitle: {
    id: 'app.screens.update.overview.notifications.upgradeInProgressWarning.title',
    defaultMessage: 'WARNING! Upgrade in progress',
  },
  notificationsUpgradeInProgressWarningMessage: {
    id: 'app.screens.update.overview.notifications.upgradeInProgressWarning.message',
    defaultMessage: 'Please do not leave the VOLTAROAR app while the upgrade procedure is in progress',
  },
  upgradeRequiredTo: {
    id: 'app.screens.update.overview.upgradeRequiredToMessage',
    defaultMessage: 'Upgrade Required To:',
  },
  currentVersion: { id: 'app.screens.update.overview.currentVersion', defaultMessage: 'Current Version:' },
  version: { id: 'app.screens.update.overview.version', defaultMessage: 'Version' },
  headingUpdatingBackground: {
    id: 'app.screens.update.overview.updatingInBackground',
    defaultMessage: 'TRANSFERRING IN BACKGROUND',
  },
  headingReadyToPatch: { id: 'app.screens.update.overview.readyToPatch', defaultMessage: 'READY TO PATCH' },
  headingPatching: { id: 'app.screens.update.overview.patching', defaultMessage: 'PATCHING...' },
  headingUpgradeSuccessful: {
    id: 'app.screens.update.overview.headingUpgradeSuccessful',
    defaultMessage: 'UPGRADE SUCCESFUL',
  },
  headingUpgrading: { id: 'app.screens.update.overview.headingUpgrading', defaultMessage: 'UPGRADING' },
  headingCheckingUpgrades: { id: 'app.screens.update.overview.checkingUpgrades', defaultMessage: 'CHECKING UPGRADES' },
  headingUpgradeFailed: { id: 'app.screens.update.overview.upgradeFailed', defaultMessage: 'UPGRADE FAILED' },
  headingUpgradeAvailable: {
    id: 'app.screens.update.overview.headingUpgradeAvailable',
    defaultMessage: 'UPGRADE AVAILABLE',
  },
  headingUpToDate: { id: 'app.screens.update.overview.headingUpToDate', defaultMessage: 'UP TO DATE' },
  buttonPatchNow: { id: 'app.screens.update.overview.patchNow', defaultMessage: 'Patch Now' },
  buttonStartUpgrade: { id: 'app.screens.update.overview.buttonStartUpgrade', defaultMessage: 'Start Upgrade' },
  buttonStartInBackground: {
    id: 'app.screens.update.overview.startInBackground',
    defaultMessage: 'or start in background',
  },
  havingIssues: { id: 'app.screens.update.overview.havingIssues', defaultMessage: 'Having issues?' },
  pressToReupgrade: { id: 'app.screens.update.overview.pressToReupgrade', defaultMessage: 'Press here to re-upgrade' },
});
