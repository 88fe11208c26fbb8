import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the firmware selection screen. */
export const firmwareUpdateMessages = defineMessageGroup({
  headline: { id: 'app.screens.debug.firmwareUpdate.headline', defaultMessage: 'Select firmware to change to' },
  currentFirmwareHeading: {
    id: 'app.screens.debug.firmwareUpdate.currentFirmwareHeading',
    defaultMessage: 'Current firmware: {firmwareVersion}',
  },
  currentFirmware: {
    id: 'app.screens.debug.firmwareUpdate.currentFirmware',
    defaultMessage: 'Current device firmware',
  },
  version: { id: 'app.screens.debug.firmwareUpdate.version', defaultMessage: 'Version {version}' },
  updatedAt: { id: 'app.screens.debug.firmwareUpdate.updatedAt', defaultMessage: 'Updated at: {date}' },
  createdAt: { id: 'app.screens.debug.firmwareUpdate.createdAt', defaultMessage: 'Created at: {date}' },
  refresh: { id: 'app.screens.debug.firmwareUpdate.buttons.refresh', defaultMessage: 'Refresh' },
  successAlert: {
    id: 'app.screens.debug.firmwareUpdate.alerts.success',
    defaultMessage: 'Successfully updated to version {version}',
  },
  failedAlert: { id: 'app.screens.debug.firmwareUpdate.alerts.failed', defaultMessage: 'Update failed -> ' },
  noStepsAlert: {
    id: 'app.screens.debug.firmwareUpdate.alerts.noSteps',
    defaultMessage: 'Firmware {version} has no update steps; nothing was installed',
  },
});
