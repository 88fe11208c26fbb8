/*
 * Turns size options into the entries of a picture element. A size passes through the loader four
 * times: 1x and 2x, each as WebP and as the default format. Order carries meaning, because a
 * browser uses the first source that matches, so WebP precedes the default and breakpoints keep
 * the caller's order.
 */
import type { ImageBreakpoint, ImageLoader, ImageSizeOptions, PictureSource } from './imageTypes';
import { defaultLoader } from './imageLoaders';

export type GenerateSourcesInput = ImageSizeOptions & { uri: string; imageLoader?: ImageLoader };

type Size = { width: number; height?: number; ratio?: number };

function srcSet(loader: ImageLoader, uri: string, { width, height, ratio }: Size, webPFormat: boolean): string {
  // Height and ratio are both passed on; which one wins is the loader's decision.
  const once = loader({ uri, width, height, ratio, webPFormat });
  // The ratio is not doubled, because a height derived from it already grows with the width: 300
  // at 0.75 gives 225, and 600 gives 450. A height of 0 or none stays undefined.
  const twice = loader({ uri, width: 2 * width, height: height ? 2 * height : undefined, ratio, webPFormat });
  return `${once}, ${twice} 2x`;
}

function pair(loader: ImageLoader, uri: string, size: Size, media?: string): PictureSource[] {
  // Adds the media key only when a query was passed, so a source made from fixed options has no
  // such key.
  const at = media === undefined ? {} : { media };
  return [
    { srcSet: srcSet(loader, uri, size, true), ...at, type: 'image/webp' },
    { srcSet: srcSet(loader, uri, size, false), ...at },
  ];
}

/**
 * List wider min-width queries first: at 1200 pixels a 768 query also matches and would hide a
 * 1024 one placed after it.
 */
function perBreakpoint(loader: ImageLoader, uri: string, breakpoints: ImageBreakpoint[], ratio?: number) {
  return breakpoints.flatMap((bp) =>
    pair(loader, bp.imageUri ?? uri, { width: bp.imageWidth, height: bp.imageHeight, ratio }, bp.media),
  );
}

/** The picture sources for a layout's size options: a WebP and a default source at each size, 1x and 2x. */
export function generateSources({
  uri,
  imageLoader = defaultLoader,
  imageFixedOptions,
  imageResponsiveOptions,
  imageFillOptions,
}: GenerateSourcesInput): PictureSource[] {
  // The options present decide, not the layout. If several are given, fixed wins over responsive
  // and responsive over fill.
  if (imageFixedOptions) {
    return pair(imageLoader, uri, { width: imageFixedOptions.imageWidth, ratio: imageFixedOptions.ratio });
  }
  if (imageResponsiveOptions) {
    return perBreakpoint(imageLoader, uri, imageResponsiveOptions.breakpoints, imageResponsiveOptions.ratio);
  }
  // Fill options have no ratio, so a height is requested only where a breakpoint names one.
  if (imageFillOptions) return perBreakpoint(imageLoader, uri, imageFillOptions.breakpoints);
  return [];
}
