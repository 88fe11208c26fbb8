/*
 * Texts of the automatic check: three titles, picked by the verdict, and one row text for each
 * condition.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * "40%" and "10 MB" are plain text, not derived from `MIN_BATTERY_LEVEL` (0.4) and
 * `MIN_FREE_SPACE` (10,000,000 bytes), so a changed limit needs its message changed as well.
 */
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
});
