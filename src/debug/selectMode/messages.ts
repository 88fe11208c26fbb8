import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the mode menu. */
export const selectModeMessages = defineMessageGroup({
  setupModeHeadline: { id: 'app.screens.debug.selectMode.headlines.setupMode', defaultMessage: 'Setup new VOLTAROAR' },
  setupModeButton: { id: 'app.screens.debug.selectMode.buttons.setupMode', defaultMessage: 'Go to Setup Mode' },
  firmwareUpdateHeadline: {
    id: 'app.screens.debug.selectMode.headlines.firmwareUpdate',
    defaultMessage: 'Change firmware version',
  },
  firmwareUpdateButton: {
    id: 'app.screens.debug.selectMode.buttons.firmwareUpdate',
    defaultMessage: 'Change firmware version',
  },
  testModeHeadline: { id: 'app.screens.debug.selectMode.headlines.testMode', defaultMessage: 'PCB test' },
  testModeButton: { id: 'app.screens.debug.selectMode.buttons.testMode', defaultMessage: 'PCB test' },
  cryptoModeHeadline: { id: 'app.screens.debug.selectMode.headlines.cryptoMode', defaultMessage: 'Crypto' },
  cryptoModeButton: { id: 'app.screens.debug.selectMode.buttons.cryptoMode', defaultMessage: 'Crypto' },
});
