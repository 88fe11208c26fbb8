/*
 * Holds the five tile titles of the device settings menu; the tile code pairs each with a route,
 * and the settings pages test pins these ids and default texts.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const deviceSettingsMessages = defineMessageGroup({
  sound: { id: 'app.screens.device.settings.overview.sound', defaultMessage: 'SOUND' },
  bluetooth: { id: 'app.screens.device.settings.overview.bluetooth', defaultMessage: 'BLUETOOTH' },
  proPanel: { id: 'app.screens.device.settings.overview.propanel', defaultMessage: 'PRO PANEL' },
  skaa: { id: 'app.screens.device.settings.overview.skaa', defaultMessage: 'SKAA' },
  upgrade: { id: 'app.screens.device.settings.overview.upgrade', defaultMessage: 'UPGRADE' },
});
