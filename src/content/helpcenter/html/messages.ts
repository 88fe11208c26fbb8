/*
 * Holds the translatable wording that offers to open an article's embedded content.
 */
import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

export const articleHtmlMessages = defineMessageGroup({
  embeddedContent: { id: 'components.helpCenter.embeddedContent', defaultMessage: 'Open the embedded content' },
});
