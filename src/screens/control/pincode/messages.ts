/*
 * Defines the texts of the PIN dialog's buttons and of the PIN step with its error, pairing each
 * message id with a default English wording.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const pincodeModalMessages = defineMessageGroup({
  confirmText: { id: 'components.pincodeModal.confirmText', defaultMessage: 'Confirm' },
  cancelText: { id: 'components.pincodeModal.cancelText', defaultMessage: 'Cancel' },
});

/**
 * These ids have a different prefix from the group above, so keep each id unchanged when moving an
 * entry between groups.
 */
export const pincodeStepMessages = defineMessageGroup({
  pincodeModalEnterPin: { id: 'containers.scannedDevices.pincodeModalEnterPin', defaultMessage: 'Enter PIN' },
  pincodeModalPincodeError: {
    id: 'containers.scannedDevices.pincodeModalPincodeError',
    defaultMessage: 'PINCODE Error',
  },
  pincodeErrorMessage: {
    id: 'containers.scannedDevices.pincodeErrorMessage',
    defaultMessage: 'PINCODE authtentication has failed. Please make sure that you entered the correct PIN.',
  },
  tryAgain: { id: 'containers.scannedDevices.tryAgain', defaultMessage: 'Try Again' },
});
