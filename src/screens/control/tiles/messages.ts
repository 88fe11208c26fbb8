/*
 * Holds the translatable caption that TeamButton shows under a stack.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const teamButtonMessages = defineMessageGroup({
  team: { id: 'components.deviceDrawer.teamButton.team', defaultMessage: 'Team' },
});
