import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the view a debug screen shows when it was opened without a picked speaker. */
export const noDeviceMessages = defineMessageGroup({
  headline: { id: 'app.screens.debug.noDevice.headline', defaultMessage: 'No speaker picked' },
  text: {
    id: 'app.screens.debug.noDevice.text',
    defaultMessage: 'This tool works on the speaker picked on the connection screen.',
  },
  consoleButton: { id: 'app.screens.debug.noDevice.buttons.console', defaultMessage: 'Pick a speaker' },
});
