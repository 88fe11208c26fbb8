import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const loadOnDemandMessages = defineMessageGroup({
  loadFailed: {
    id: 'navigation.loadOnDemand.loadFailed',
    defaultMessage: 'This part of the app could not be loaded. Check your connection and try again.',
  },
  retry: { id: 'navigation.loadOnDemand.retry', defaultMessage: 'TRY AGAIN' },
});
