import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const bluetoothSettingsMessages = defineMessageGroup({
  autoconnectTitle: {
    id: 'device.settings.bluetooth.settingsSwitchAutoconnectTitle',
    defaultMessage: 'Autoconnect',
  },
  autoconnectDescription: {
    id: 'device.settings.bluetooth.settingsSwitchAutoconnectDescription',
    defaultMessage: 'Toggle autoconnecting Bluetooth audio connection after the VOLTAROAR powers on',
  },
  setPincodeTitle: {
    id: 'device.settings.bluetooth.settingsSwitchSetPincodeTitle',
    defaultMessage: 'Set pincode',
  },
  setPincodeDescription: {
    id: 'device.settings.bluetooth.settingsSwitchSetPincodeDescription',
    defaultMessage:
      'Pincode for Bluetooth connection and app controls of the VOLTAROAR.This phone will remember the pincode.',
  },
  removePincode: { id: 'device.settings.bluetooth.settingButtonRemovePincode', defaultMessage: 'Remove Pincode' },
  removePincodeHeadline: { id: 'device.settings.bluetooth.removePincodeHeadline', defaultMessage: 'Remove pincode?' },
  removePincodeMessage: {
    id: 'device.settings.bluetooth.removePincodeMessage',
    defaultMessage: 'Removing pincode will temporarily disconnect your Bluetooth audio and App controls.',
  },
  removePincodeConfirm: { id: 'device.settings.bluetooth.upgradeDangerouSettingConfirmButton', defaultMessage: 'Yes' },
  removePincodeCancel: {
    id: 'device.settings.bluetooth.upgradeDangerouSettingCancelButton',
    defaultMessage: 'No, cancel',
  },
  reconnectingTitle: { id: 'device.settings.bluetooth.reconnectingTitle', defaultMessage: 'Reconnecting' },
  reconnectingMessage: {
    id: 'device.settings.bluetooth.reconnectingMessage',
    defaultMessage: 'Your Voltaroar is reconnecting with the new settings.',
  },
  applyingSettingsTitle: { id: 'device.settings.bluetooth.applyingSettingsTitle', defaultMessage: 'Applying Settings' },
  applyingSettingsMessage: {
    id: 'device.settings.bluetooth.applyingSettingsMessage',
    defaultMessage:
      'Please wait while your settings are applied. This might take a while. After the new setting applied, your Voltaroar might disconnect and reconnect.',
  },
});

/** The dialog of a settings change that did not reach the speaker; shared by the settings pages. */
export const applySettingsMessages = defineMessageGroup({
  failedTitle: { id: 'device.settings.bluetooth.failedUpdateSettingTitle', defaultMessage: 'Settings not applied' },
  failedMessage: {
    id: 'device.settings.bluetooth.failedUpdateSettingMessage',
    defaultMessage:
      'Your Voltaroar did not take the new settings. Check that it is switched on and close by, then try again.',
  },
  okay: { id: 'device.settings.applySettings.okay', defaultMessage: 'OK' },
});
