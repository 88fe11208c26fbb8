import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The serial-payload read shared by the connect and serial-number fix steps. */
export const deviceUtilsMessages = defineMessageGroup({
  errorCannotGetSerialFromDevice: {
    id: 'hook.useDeviceUtils.errorCannotGetSerialFromDevice',
    defaultMessage: 'Cannot get serial from the device.',
  },
});
