/*
 * Holds the texts for the help center's loading view, its retry button and a section without
 * articles.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const helpCenterMessages = defineMessageGroup({
  loading: { id: 'components.helpCenter.loading', defaultMessage: 'Loading...' },
  retry: { id: 'components.helpCenter.retry', defaultMessage: 'Try again' },
  sectionEmpty: {
    id: 'components.helpCenter.sectionEmpty',
    defaultMessage: 'There are no articles in this section yet.',
  },
});
