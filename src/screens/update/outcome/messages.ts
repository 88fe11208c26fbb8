import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const powerCycleMessages = defineMessageGroup({
  updateScreenStepFailedHeading: { id: 'app.screens.update.fail.heading', defaultMessage: 'UPGRADE FAILED' },
  updateScreenStepFailedMessage: {
    id: 'app.screens.update.fail.message',
    defaultMessage:
      'There has been an error during the upgrade. Please:\n\n1. Plug out and in the battery of your VOLTAROAR, and then turn it on.\n2. Restart the app, and try re-upgrading.',
  },
  updateScreenPowerCycleRequiredHeading: {
    id: 'app.screens.update.powerCycleRequired.heading',
    defaultMessage: 'POWER CYCLE VOLTAROAR',
  },
  updateScreenPowerCycleRequiredMessage: {
    id: 'app.screens.update.powerCycleRequired.message',
    defaultMessage:
      'Failed to get firmware version from your VOLTAROAR. Please:\n\n1. Plug out and in the battery of your VOLTAROAR, and then turn it on.\n2. Restart the app, and try again.',
  },
  needHelpRestarting: {
    id: 'app.screens.update.fail.needHelpRestarting',
    defaultMessage: 'Need help for restarting the app?',
  },
});

export const upgradeSuccessMessages = defineMessageGroup({
  updateScreenStepSuccessHeading: { id: 'app.screens.update.success.heading', defaultMessage: 'UPGRADE SUCCESFUL' },
  updateScreenStepSuccessMessage: {
    id: 'app.screens.update.success.message',
    defaultMessage:
      'Your VOLTAROAR has been upgraded to the latest version!\n\nDo the following to use the latest features:\n\n1. Restart the app.  \n2. Connect to your VOLTAROAR.\n3. Enjoy the new features!\n\n\nIf you experience issues connecting your VOLTAROAR, go to Bluetooth Settings, forget your VOLTAROAR, and try re-connecting.',
  },
  needHelpRestarting: {
    id: 'app.screens.update.success.needHelpRestarting',
    defaultMessage: 'Need help restarting the app?',
  },
});
