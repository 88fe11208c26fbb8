import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the factory set-up screen. */
export const setupDeviceMessages = defineMessageGroup({
  setupHeadline: {
    id: 'app.screens.debug.btDevice.setupHeadline',
    defaultMessage: 'Setup new VOLTAROAR and upload to database',
  },
  teamId: { id: 'app.screens.debug.btDevice.fields.teamId', defaultMessage: 'Team ID: {teamId}' },
  serialNumber: {
    id: 'app.screens.debug.btDevice.fields.serialNumber',
    defaultMessage: 'Serial number: {serialNumber}',
  },
  scanTeamId: { id: 'app.screens.debug.btDevice.buttons.scanTeamId', defaultMessage: 'Scan Team ID' },
  scanSerialNumber: { id: 'app.screens.debug.btDevice.buttons.scanSerialNumber', defaultMessage: 'Scan Serial Number' },
  setAllIds: { id: 'app.screens.debug.btDevice.buttons.setAllIds', defaultMessage: 'Set Team ID to VOLTAROAR' },
  readSkaa: { id: 'app.screens.debug.btDevice.buttons.readSkaa', defaultMessage: 'Read SKAA id' },
  upload: { id: 'app.screens.debug.btDevice.buttons.upload', defaultMessage: 'Save to database' },
  setIdsSuccessHeadline: {
    id: 'app.screens.debug.btDevice.alerts.setIds.success.headline',
    defaultMessage: 'Set the IDs successfully',
  },
  setIdsSuccessDescription: {
    id: 'app.screens.debug.btDevice.alerts.setIds.success.description',
    defaultMessage: 'Team ID and Claim ID has been set correctly on the device',
  },
  setIdsFailHeadline: {
    id: 'app.screens.debug.btDevice.alerts.setIds.fail.headline',
    defaultMessage: 'Failed setting IDs',
  },
  setIdsFailDescription: {
    id: 'app.screens.debug.btDevice.alerts.setIds.fail.description',
    defaultMessage: 'Setting Team ID and / or Claim ID failed. Please check your connection and retry.',
  },
  readSkaaIdSuccessHeadline: {
    id: 'app.screens.debug.btDevice.alerts.readSkaaId.success.headline',
    defaultMessage: 'Read SKAA ID successfully',
  },
  readSkaaIdSuccessDescription: {
    id: 'app.screens.debug.btDevice.alerts.readSkaaId.success.description',
    defaultMessage: 'SKAA ID was read successfully from device.',
  },
  readSkaaIdFailHeadline: {
    id: 'app.screens.debug.btDevice.alerts.readSkaaId.fail.headline',
    defaultMessage: 'Read SKAA ID failed',
  },
  readSkaaIdFailDescription: {
    id: 'app.screens.debug.btDevice.alerts.readSkaaId.fail.description',
    defaultMessage: 'SKAA ID was not read from device. Please check your connection and retry.',
  },
  uploadSuccessHeadline: {
    id: 'app.screens.debug.btDevice.alerts.upload.success.headline',
    defaultMessage: 'Successfully uploaded',
  },
  uploadSuccessDescription: {
    id: 'app.screens.debug.btDevice.alerts.upload.success.description',
    defaultMessage: 'Uploading VOLTAROAR to remote database was successfull',
  },
  uploadFailHeadline: {
    id: 'app.screens.debug.btDevice.alerts.upload.fail.headline',
    defaultMessage: 'Uploading or saving failed',
  },
  uploadFailDescription: {
    id: 'app.screens.debug.btDevice.alerts.upload.fail.description',
    defaultMessage: 'Uploading or saving to database failed. Reason: {error}',
  },
});
