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
 * An embedded frame of an article, in the browser: its scripts run (a video player needs them), but always in an
 * origin of its own that matches no site. Were the frame given the origin of what it loads, a page that
 * navigates itself onto the app's address would become the app: it could read the app's storage and lift its
 * own sandbox. A frame addressed to the app's own origin is not drawn at all.
 */
export function ArticleFrame({ src, width, title }: ArticleFrameProps) {
  if (isOwnOrigin(src)) return null;
  return (
    <iframe
      src={src}
      width={width}
      height={Math.round((width * 9) / 16)}
      title={title}
      sandbox="allow-scripts allow-presentation"
      referrerPolicy="no-referrer"
      allow="fullscreen"
      style={{ border: 0, maxWidth: '100%' }}
      data-testid="articleFrame"
    />
  );
}
