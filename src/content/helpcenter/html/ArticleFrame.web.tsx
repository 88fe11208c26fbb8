import type { ArticleFrameProps } from './articleFrameTypes';

/** Whether the address lies on the page's own origin (an address that cannot be read counts as doing so). */
function isOwnOrigin(src: string): boolean {
  try {
    return new URL(src).origin === window.location.origin;
  } catch {
    return true;
  }
}

/**
 * An embedded frame of an article, in the browser: sandboxed, so that what it
 * loads may run in its own origin but can never navigate, or reach into, the app.
 * A frame on the app's own origin is never drawn: with its own origin allowed
 * it could read the app's storage and lift its own sandbox.
 */
export function ArticleFrame({ src, width, title }: ArticleFrameProps) {
  if (isOwnOrigin(src)) return null;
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
