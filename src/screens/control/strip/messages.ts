/*
 * Defines the texts of the scanned-devices strip: the scan label, the header hints and the
 * connection error dialog.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * The two controlling texts take a {name} value, which the strip fills with an empty string when
 * none is known. stripModel.ts picks one of these descriptors for the header and
 * ScannedDevices.tsx formats it, so a new placeholder must be supplied there as well. The stream
 * text serves both as a warning and as the plain header when nothing is controlled.
 */
export const scannedDevicesMessages = defineMessageGroup({
  scan: { id: 'containers.scannedDevices.scan', defaultMessage: 'Scan' },
  chooseAVoltaroarToAdjust: {
    id: 'containers.scannedDevices.chooseAVoltaroarToAdjust',
    defaultMessage: 'Choose a VOLTAROAR to adjust',
  },
  chooseAVoltaroarToRegister: {
    id: 'containers.scannedDevices.chooseAVoltaroarToRegister',
    defaultMessage: 'Select a VOLTAROAR to register',
  },
  textChooseAVoltaroarToStream: {
    id: 'containers.scannedDevices.textChooseAVoltaroarToStream',
    defaultMessage: 'Select a VOLTAROAR to control',
  },
  controllingVoltaroar: {
    id: 'containers.scannedDevices.controllingVoltaroar',
    defaultMessage: 'Controlling VOLTAROAR {name}',
  },
  controllingTeam: { id: 'containers.scannedDevices.controllingTeam', defaultMessage: 'Controlling TEAM of {name}' },
  connectionErrorTitle: { id: 'containers.scannedDevices.connectionErrorTitle', defaultMessage: 'Connection Error' },
  connectionErrorMessage: {
    id: 'containers.scannedDEvices.connectionErrorMessage',
    defaultMessage:
      'An issue occured during the connection. This issue is likely to happen after a succesful upgrade.\n\nPlease go to your Bluetooth Settings and unpair / forget DevOvoruro device with the matching Team ID, and try connectingto your VOLTAROAR again.',
  },
  okay: { id: 'containers.scannedDevices.okay', defaultMessage: 'Okay' },
});
