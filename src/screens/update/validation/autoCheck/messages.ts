import { defineMessageGroup } from '../../../../core/messages/defineMessageGroup';

export const autoCheckMessages = defineMessageGroup({
  autoCheckPleaseWaitTitle: { id: 'app.screens.update.check.autoCheckPleaseWaitTitle', defaultMessage: 'PLEASE WAIT' },
  autoCheckCannotUpgradeTitle: {
    id: 'app.screens.update.check.autoCheckCannotUpgradeTitle',
    defaultMessage: 'CANNOT PROCEED',
  },
  autoCheckAllGood: { id: 'app.screens.update.check.autoCheckAllGood', defaultMessage: 'ALL GOOD!' },
  autoCheckItemBattery: {
    id: 'app.screens.update.check.autoCheckItemBattery',
    defaultMessage: 'Min. 40% Phone Battery',
  },
  autoCheckItemBatteryInternet: {
    id: 'app.screens.update.check.autoCheckItemBatteryInternet',
    defaultMessage: 'Internet Connection',
  },
  autoCheckItemStorage: { id: 'app.screens.update.check.autoCheckItemStorage', defaultMessage: 'Min. 10 MB Storage' },
  autoCheckItemLowPowerOff: {
    id: 'app.screens.update.check.autoCheckItemLowPowerOff',
    defaultMessage: 'Low Power Mode is OFF',
  },
  requirementsText: {
    id: 'app.screens.update.check.requirementsText',
    defaultMessage:
      'Now, the system is checking your phone for a few requirements. In order to start the upgrade, make sure all following requirements are met on your phone:',
  },
  nextButtonText: { id: 'app.screens.update.check.nextButtonText', defaultMessage: 'Next' },
});
