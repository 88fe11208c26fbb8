/*
 * Supplies the failure text and the retry label that the pending legal screen formats through
 * intl.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const legalScreenMessages = defineMessageGroup({
  loadFailed: {
    id: 'app.legal.screens.loadFailed',
    defaultMessage: 'The document could not be loaded. Check your connection and try again.',
  },
  retry: { id: 'app.legal.screens.retry', defaultMessage: 'Try again' },
});
