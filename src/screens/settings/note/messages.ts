/*
 * Holds the three hint sentences of the control context note, each with a `{featureName}`
 * placeholder that the note fills in when it renders.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const controlContextNoteMessages = defineMessageGroup({
  allTeam: { id: 'containers.controlContextAssistant', defaultMessage: '{featureName} is applied to all team members' },
  onlyHost: { id: 'containers.onlyHost', defaultMessage: '{featureName} is applied only to HOST unit' },
  disabled: { id: 'containers.disabled', defaultMessage: '{featureName} is disabled when controlling a Team.' },
});
