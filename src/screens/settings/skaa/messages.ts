import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const skaaSettingsMessages = defineMessageGroup({
  proModeTitle: { id: 'device.settings.skaa.toggleSkaaProModeTitle', defaultMessage: 'SKAA Pro Mode' },
  proModeMessage: {
    id: 'device.settings.skaa.toggleSkaaProModeMessage',
    defaultMessage:
      'Enable SKAA Pro Mode to reduce the latency in your GroupUp. In SKAA Pro Mode you can only connect 2 JOIN speakers (instead of 5) and your range will be reduced by approx 30%.',
  },
  applyingSettingsTitle: { id: 'device.settings.skaa.applyingSettingsModalTitle', defaultMessage: 'Applying Settings' },
});
