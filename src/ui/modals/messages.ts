/*
 * Supplies the heading LoadingModal falls back to without text or error message.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const loadingModalMessages = defineMessageGroup({
  loading: { id: 'components.loadingModal.loading', defaultMessage: 'Loading' },
});
