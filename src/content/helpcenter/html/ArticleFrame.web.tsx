import type { ArticleFrameProps } from './articleFrameTypes';

/**
 * An embedded frame of an article, in the browser: sandboxed, so that what it
 * loads may run in its own origin but can never navigate, or reach into, the app.
 */
export function ArticleFrame({ src, width, title }: ArticleFrameProps) {
  return (
    <iframe
      src={src}
      width={width}
      height={Math.round((width * 9) / 16)}
      title={title}
      sandbox="allow-scripts allow-same-origin allow-presentation"
      referrerPolicy="no-referrer"
      allow="fullscreen"
      style={{ border: 0, maxWidth: '100%' }}
      data-testid="articleFrame"
    />
  );
}
