import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The texts of the registration step's helper: its status texts and its own failures. */
export const registerProductMessages = defineMessageGroup({
  modalLoadingText: { id: 'hook.useRegisterProduct.text.loading', defaultMessage: 'Loading...' },
  modalRegisteringDevice: {
    id: 'hook.useRegisterProduct.text.registeringDevice',
    defaultMessage: 'Registering device...',
  },
  errorNoDeviceIdFound: {
    id: 'hook.useRegisterProduct.checkInvoice.error.NoDeviceIdFound',
    defaultMessage: 'We cannot detect your device. Maybe you haven’t turned your speaker on?',
  },
  errorFailToSetPrivateKey: {
    id: 'hook.useRegisterProduct.error.failToSetPrivateKey',
    defaultMessage: 'Cannot establish secured connection.\nFailed to set Private key on your device',
  },
  errorFailToRegisterProductForShop: {
    id: 'hook.useRegisterProduct.error.failToRegisterProductForShop',
    defaultMessage: 'Cannot register product.\nRegistering product for {shop} is not yet supported.',
  },
  textSecuringDevice: {
    id: 'hook.useRegisterProduct.overview.text.securingDevice',
    defaultMessage: 'Securing device...',
  },
  textSuccessfullyRegistered: {
    id: 'hook.useRegisterProduct.overview.text.successfullyRegistered',
    defaultMessage: 'Successfully registered!',
  },
});
