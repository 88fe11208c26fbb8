import { useCallback } from 'react';
import { logger } from '#/core/telemetry/log';
import { hrefLinkPress } from './hrefLinkPress';
import { ArticleHtml } from './ArticleHtml';
import { alterHTMLContent, classesStyles, IGNORED_TAGS, IMAGES_MAX_WIDTH, tagsStyles } from './articleHtmlConfig';
import { renderers } from './htmlRenderers';

type Navigator = Parameters<typeof hrefLinkPress>[1];

/** The address of a pressed link as it may be logged: without its query or fragment, which may carry a signature. */
function loggable(href: string): string {
  return href.split(/[?#]/)[0];
}

/** An article's body, drawn as the help center draws every article, with its links routed by `hrefLinkPress`. */
export function ArticleBody({ html, navigation }: { html: string; navigation: Navigator }) {
  const onLinkPress = useCallback(
    (href: string) => {
      logger.info('@HelpCenterArticle -> link pressed', loggable(href));
      hrefLinkPress(href, navigation);
    },
    [navigation],
  );
  return (
    <ArticleHtml
      html={html}
      ignoredTags={IGNORED_TAGS}
      alterNode={alterHTMLContent}
      imagesMaxWidth={IMAGES_MAX_WIDTH}
      renderers={renderers}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      onLinkPress={onLinkPress}
    />
  );
}
