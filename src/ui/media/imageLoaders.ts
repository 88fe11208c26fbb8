import type { LoaderRequest } from './imageTypes';

// A width, height or quality of 0 counts as not given.
const given = (n: number | undefined): n is number => typeof n === 'number' && n !== 0 && !Number.isNaN(n);

/** The image CDN: transforms as query parameters. An explicit height wins over the ratio. */
export function imgixLoader({ uri, width, height, ratio, quality, webPFormat }: LoaderRequest): string {
  const h = given(height) ? height : given(width) && given(ratio) ? Math.ceil(width * ratio) : undefined;
  const params = ['fit=crop'];
  if (webPFormat) params.push('fm=webp');
  if (given(width)) params.push(`w=${width}`);
  if (h !== undefined) params.push(`h=${h}`);
  if (given(quality)) params.push(`q=${quality}`);
  // An address that already carries a query gets ours appended, not a second "?".
  return `${uri}${uri.includes('?') ? '&' : '?'}${params.join('&')}`;
}

/** The CMS file service: transforms as path segments before the file name. The ratio wins over a height. */
export function butterLoader({ uri, width, height, ratio, quality, webPFormat }: LoaderRequest): string {
  const cut = uri.lastIndexOf('/');
  const prefix = uri.slice(0, cut);
  const file = uri.slice(cut + 1);
  const h = given(width) && given(ratio) ? Math.ceil(width * ratio) : given(height) ? height : undefined;
  const segments: string[] = [];
  if (given(quality) || webPFormat) {
    const output = [given(quality) ? `q:${quality}` : null, webPFormat ? 'format:webp' : null].filter(Boolean);
    segments.push(`output=${output.join(',')}`);
  }
  if (given(width) || h !== undefined) {
    segments.push(`resize=${given(width) ? `w:${width},` : ''}${h !== undefined ? `h:${h},` : ''}f:crop`);
  }
  return `${prefix}/${segments.join('/')}/${file}`;
}

export function defaultLoader({ uri }: LoaderRequest): string {
  return uri;
}
