/*
 * Holds the enable-Bluetooth screen's title and its two alternative hints. The screen shows the
 * location hint when it can offer the button, and the settings hint when it cannot.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * The button's own title is not among these; the screen writes it inline.
 */
export const enableBluetoothMessages = defineMessageGroup({
  enableBluetoothTitle: {
    id: 'app.screens.enableBluetooth.enableBluetoothTitle',
    defaultMessage: 'Enable & Allow Bluetooth',
  },
  enableBluetoothLocationInfo: {
    id: 'app.screens.enableBluetooth.enableBluetoothLocationInfo',
    defaultMessage:
      'Bluetooth Low Energy will ask for location as it can find nearby Bluetooth devices, which could technically locate you, but we will never be using your location for anything. We only care about the VOLTAROAR speakers near you',
  },
  enableBluetoothEnableInSettings: {
    id: 'app.screens.enableBluetooth.enableBluetoothEnableInSettings',
    defaultMessage: 'Please enable bluetooth it in your settings',
  },
});
