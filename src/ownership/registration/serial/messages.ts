import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The texts of the serial and security id checks that the registration step shows too. */
export const registerProductUtilsMessages = defineMessageGroup({
  errorFailToVerifySecurityId: {
    id: 'crewdeck.devices.useRegisterProductUtils.errorFailToVerifySecurityId',
    defaultMessage: 'Failed to verify security id.',
  },
  errorSerialNumberExternal: {
    id: 'crewdeck.devices.useRegisterProductUtils.errorSerialNumberExternal',
    defaultMessage:
      'Serial number does not match the serial number on the roar. Please verify that the serial number is correct',
  },
});
