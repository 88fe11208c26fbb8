import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const errorBoundaryMessages = defineMessageGroup({
  apology: {
    id: 'components.errorBoundary.apology',
    defaultMessage: 'Sorry, this part of the app ran into a problem.',
  },
  retry: { id: 'components.errorBoundary.retry', defaultMessage: 'Try again' },
  back: { id: 'components.errorBoundary.back', defaultMessage: 'Back' },
});
