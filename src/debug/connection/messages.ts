import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the connection console. */
export const connectionMessages = defineMessageGroup({
  headline: { id: 'app.screens.debug.connection.headline', defaultMessage: 'Press to scan for devices' },
  pickDeviceButton: {
    id: 'app.screens.debug.connection.buttons.pickDevice',
    defaultMessage: 'Press to select scanned device',
  },
  currentDevicesListHeadline: {
    id: 'app.screens.debug.connection.texts.currentDevicesList',
    defaultMessage: 'List of available devices:',
  },
  pickConnectedDeviceButton: {
    id: 'app.screens.debug.connection.buttons.pickConnectedDevice',
    defaultMessage: 'Pick device: {name} - {id}',
  },
});
