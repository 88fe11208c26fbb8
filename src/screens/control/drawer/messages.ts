/*
 * Defines the save container's single message, with its id and default text.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const saveContainerMessages = defineMessageGroup({
  saveSettings: { id: 'containers.saveContainer.saveSettings', defaultMessage: 'Save Settings' },
});
