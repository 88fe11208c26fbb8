/*
 * Defines two message groups, each entry pairing an id with a default text: a team label and a
 * prompt to choose a speaker.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const interactableRoarMessages = defineMessageGroup({
  team: { id: 'components.interactableRoar.deviceLabel.team', defaultMessage: 'Team' },
});

export const setupScreenMessages = defineMessageGroup({
  noRoarConnected: {
    id: 'app.screens.device.setup.noRoarConnected.text',
    defaultMessage: 'CHOOSE A VOLTAROAR TO CONTROL',
  },
});
