import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The texts of the background-update screen's state views. */
export const backgroundUpdateScreenMessages = defineMessageGroup({
  transferOnTheWay: {
    id: 'screens.device.update.background.transferOnTheWay',
    defaultMessage: 'Downloading and Transferring',
  },
  installationTime: {
    id: 'screens.device.update.background.installationTime',
    defaultMessage: 'The download will take approximately 1 hour.',
  },
  keepListening: {
    id: 'screens.device.update.background.keepListening',
    defaultMessage: 'You can keep listening music during download.',
  },
  upgradeIsInBackground: {
    id: 'screens.device.update.background.upgradeIsInBackground',
    defaultMessage: 'You can switch to other apps, and lock your screen. Do not kill the app.',
  },
  phoneCloseToSpeaker: {
    id: 'screens.device.update.background.phoneCloseToSpeaker',
    defaultMessage: 'Keep your phone connected to the speaker.',
  },
  abort: { id: 'screens.device.update.background.abort', defaultMessage: 'Abort' },
  downloadSuccess: { id: 'screens.device.update.background.downloadSuccess', defaultMessage: 'Download Succesful!' },
  almostDone: {
    id: 'screens.device.update.background.almostDone',
    defaultMessage: "You are almost done! Let's install the new upgrade on your VOLTAROAR!",
  },
  continue: { id: 'screens.device.update.background.continue', defaultMessage: 'Continue' },
  remindLater: { id: 'screens.device.update.background.remindLater', defaultMessage: 'Remind me later' },
  prePatchReconnecting: {
    id: 'screens.device.update.background.prePatchReconnecting',
    defaultMessage: 'Reconnecting to the device to install',
  },
  installNewVersion: {
    id: 'screens.device.update.background.installNewVersion',
    defaultMessage: 'Install New Version',
  },
  infoTextDuration: {
    id: 'containers.backgroundUpdate.background.upgradeWarningModal.infoTextDuration',
    defaultMessage: 'The installation will take approximately 2 minutes.',
  },
  batterMin2Led: {
    id: 'containers.upgradeWarningModal.batterMin2Led',
    defaultMessage: 'Powercell must have at\nleast 2 LED indicators on.',
  },
  batteryNoMin2Led: {
    id: 'containers.upgradeWarningModal.batteryNoMin2Led',
    defaultMessage: 'If your Powercell has less than 2 LED indicators, please charge before installing',
  },
  infoTextMusicWillStop: {
    id: 'containers.upgradeWarningModal.infoTextMusicWillStop',
    defaultMessage: "During the installation, the music will stop, and you can't use your phone",
  },
  infoTextKeepClose: {
    id: 'containers.upgradeWarningModal.infoTextKeepClose',
    defaultMessage: 'Keep your phone close to the speaker.',
  },
  infoTextDontTurnOff: {
    id: 'containers.upgradeWarningModal.infoTextDontTurnOff',
    defaultMessage: 'Do not turn of your VOLTAROAR',
  },
  checkBattery: {
    id: 'screens.device.update.background.checkBattery',
    defaultMessage: 'Check VOLTAROAR Battery Level',
  },
  startInstallation: {
    id: 'screens.device.update.background.startInstallation',
    defaultMessage: 'Start Installation',
  },
  installing: { id: 'screens.device.update.background.installing', defaultMessage: 'Installing...' },
  successTitle: {
    id: 'screens.device.update.background.successTitle',
    defaultMessage: 'YOUR VOLTAROAR WAS\nSUCCESSFULLY\nUPGRADED!',
  },
  upgradeSuccess: {
    id: 'screens.device.update.background.upgradeSuccess',
    defaultMessage: 'Thank you for your patience!\nNow you can enjoy listening to your music.',
  },
  returnToApp: { id: 'screens.device.update.background.returnToApp', defaultMessage: 'Return to App' },
  cannotReconnect: { id: 'screens.device.update.background.cannotReconnect', defaultMessage: 'CANNOT RECONNECT' },
  manualReconnect: {
    id: 'screens.device.update.background.manualReconnect',
    defaultMessage:
      'Could not reconnect to the VOLTAROAR. Please reconnect to your VOLTAROAR manually. After the connection, if you are not warned for another upgrade, it means that your VOLTAROAR has been upgraded successfully.',
  },
});

/** The texts of the progress bars. */
export const backgroundProgressMessages = defineMessageGroup({
  estimatedTimeAround: {
    id: 'app.components.backgroundUpdate.subProcess',
    defaultMessage: 'Estimated time around {estimatedTime} minutes',
  },
  verifying: { id: 'app.components.backgroundUpdate.verifying', defaultMessage: 'Verifying...' },
});
