import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const soundMessages = defineMessageGroup({
  eqModeFeatureName: { id: 'device.settings.sound.eqModeFeatureName', defaultMessage: 'EQ Mode' },
  stereoRoleConfigLeft: { id: 'device.settings.sound.stereoRoleConfigLeft', defaultMessage: 'LEFT' },
  stereoRoleConfigMono: { id: 'device.settings.sound.stereoRoleConfigMono', defaultMessage: 'MONO' },
  stereoRoleConfigRight: { id: 'device.settings.sound.stereoRoleConfigRight', defaultMessage: 'RIGHT' },
});
