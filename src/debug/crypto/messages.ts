import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Button texts of the key and lock console. */
export const cryptoMessages = defineMessageGroup({
  checkKeypair: { id: 'app.screens.debug.crypto.buttons.checkKeypair', defaultMessage: 'Check keypair' },
  verifyPrivateKeyHash: {
    id: 'app.screens.debug.crypto.buttons.verifyPrivateKeyHash',
    defaultMessage: 'Verify private key hash',
  },
  lockProduct: { id: 'app.screens.debug.crypto.buttons.lockProduct', defaultMessage: 'Lock product' },
  unlockProduct: { id: 'app.screens.debug.crypto.buttons.unlockProduct', defaultMessage: 'Unlock product' },
  scanSerialNumber: {
    id: 'app.screens.debug.crypto.buttons.scanSerialNumber',
    defaultMessage: 'Scan/type serial number',
  },
  wipeResetupKeypair: {
    id: 'app.screens.debug.crypto.buttons.wipeResetupKeypair',
    defaultMessage: 'Wipe and re-setup keypair',
  },
  wipeRemoveOwner: { id: 'app.screens.debug.crypto.buttons.wipeRemoveOwner', defaultMessage: 'Wipe and remove owner' },
});
