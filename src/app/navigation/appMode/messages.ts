/*
 * Holds the default texts of the tab bar and of the setup stack's enable-Bluetooth screen.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/**
 * The tab tests find the bar's items by these default texts, so changing "LIVE" or "Profile"
 * breaks their lookups.
 */
export const tabBarMessages = defineMessageGroup({
  labelGroupup: { id: 'navigation.bottomTab.labelGroupup', defaultMessage: 'GroupUp' },
  labelStream: { id: 'navigation.bottomTab.labelStream', defaultMessage: 'LIVE' },
  labelProfile: { id: 'navigation.bottomTab.labelProfile', defaultMessage: 'Profile' },
});

export const setupStackMessages = defineMessageGroup({
  enableBluetoothMessage: {
    id: 'app.screens.setup.enableBluetooth.enableBluetoothMessageRegisterFlow',
    defaultMessage:
      'Hi there! As much as we would like the app controls to work without Bluetooth enabled, it is just not possible at the moment. Maybe in another timeline?',
  },
});
