/*
 * Checks the address builders and the source generator as pure functions, comparing whole strings
 * so that the order of parameters counts too. The two CDN loaders get similar requests, which
 * brings out where they differ: an explicit height wins in one, the ratio in the other. The
 * generator is tested through the query-based loader, whose output shows each size it was asked
 * for.
 */
import { describe, expect, it } from 'vitest';
import { butterLoader, defaultLoader, imgixLoader } from './imageLoaders';
import { generateSources } from './generateSources';
import { ImageMediaQuery, ImageWidth, type LoaderRequest } from './imageTypes';

const CDN = 'https://cdn.example.com/streams/cover.jpg';
const CMS = 'https://files.example.com/abc/cover.jpg';

describe('imgixLoader', () => {
  // Each row pairs a request with its query. Heights round up: 333 * 0.75 is 249.75 and becomes
  // 250. An explicit 200 beats the derived 225, and a width of 0 counts as missing, so the ratio
  // has nothing to work on.
  it.each<[Partial<LoaderRequest>, string]>([
    [{}, 'fit=crop'],
    [{ width: 300, ratio: 0.75, webPFormat: true }, 'fit=crop&fm=webp&w=300&h=225'],
    [{ width: 333, ratio: 0.75 }, 'fit=crop&w=333&h=250'],
    [{ width: 300, height: 200, ratio: 0.75 }, 'fit=crop&w=300&h=200'],
    [{ width: 0, quality: 0, ratio: 0.75 }, 'fit=crop'],
    [{ width: 100, quality: 60 }, 'fit=crop&w=100&q=60'],
  ])('%o asks for %s', (request, query) => {
    expect(imgixLoader({ uri: CDN, ...request })).toBe(`${CDN}?${query}`);
  });

  it('appends to a query the address already has', () => {
    // The address already has a "?", so the added parameters are joined with "&".
    expect(imgixLoader({ uri: `${CDN}?v=2`, width: 10 })).toBe(`${CDN}?v=2&fit=crop&w=10`);
  });
});

describe('butterLoader', () => {
  it('puts output and resize segments before the file name', () => {
    // Output settings come before the resize, and the height is 300 * 0.75 = 225.
    expect(butterLoader({ uri: CMS, width: 300, ratio: 0.75, quality: 50, webPFormat: true })).toBe(
      'https://files.example.com/abc/output=q:50,format:webp/resize=w:300,h:225,f:crop/cover.jpg',
    );
  });

  it('lets the ratio win over an explicit height, and takes a height alone', () => {
    // The given 200 is dropped for 225; the same request to imgixLoader keeps 200.
    expect(butterLoader({ uri: CMS, width: 300, height: 200, ratio: 0.75 })).toBe(
      'https://files.example.com/abc/resize=w:300,h:225,f:crop/cover.jpg',
    );
    // With no width the ratio cannot be applied, so the height stands alone.
    expect(butterLoader({ uri: CMS, height: 80 })).toBe('https://files.example.com/abc/resize=h:80,f:crop/cover.jpg');
  });

  it('leaves the address as it is with the default loader', () => {
    // The width is passed to show that the default loader ignores it.
    expect(defaultLoader({ uri: CMS, width: 3 })).toBe(CMS);
  });
});

describe('generateSources', () => {
  it('gives a WebP and a default source for fixed options, 1x and 2x', () => {
    const sources = generateSources({
      uri: CDN,
      imageLoader: imgixLoader,
      imageFixedOptions: { ratio: 1, imageWidth: ImageWidth.Small },
    });
    // At ratio 1 the width of 152 gives a height of 152, and both double to 304 for 2x. Neither
    // source has a media query.
    expect(sources).toEqual([
      { srcSet: `${CDN}?fit=crop&fm=webp&w=152&h=152, ${CDN}?fit=crop&fm=webp&w=304&h=304 2x`, type: 'image/webp' },
      { srcSet: `${CDN}?fit=crop&w=152&h=152, ${CDN}?fit=crop&w=304&h=304 2x` },
    ]);
  });

  it('gives two sources per breakpoint, WebP first, from the breakpoint picture when it has one', () => {
    // Ordered from widest to narrowest, each with a different mix of fields: its own picture, its
    // own height, or neither.
    const breakpoints = [
      { media: ImageMediaQuery.Desktop, imageWidth: 720, imageUri: `${CDN}-wide` },
      { media: ImageMediaQuery.Tablet, imageWidth: 576, imageHeight: 300 },
      { media: ImageMediaQuery.None, imageWidth: 328 },
    ];
    const sources = generateSources({
      uri: CDN,
      imageLoader: imgixLoader,
      imageResponsiveOptions: { ratio: 0.75, breakpoints },
    });
    // Three breakpoints with two formats each.
    expect(sources).toHaveLength(6);
    expect(sources.map((s) => s.type)).toEqual([
      'image/webp',
      undefined,
      'image/webp',
      undefined,
      'image/webp',
      undefined,
    ]);
    // The first breakpoint's own address replaces the shared one, and the loader adds its query to
    // that.
    expect(sources[0].srcSet.startsWith(`${CDN}-wide?`)).toBe(true);
    // Index 3 is the default format of the second breakpoint. Its height of 300 wins over 576 *
    // 0.75 = 432, and doubles to 600 for 2x.
    expect(sources[3]).toEqual({
      media: ImageMediaQuery.Tablet,
      srcSet: `${CDN}?fit=crop&w=576&h=300, ${CDN}?fit=crop&w=1152&h=600 2x`,
    });
    const fill = generateSources({
      uri: CDN,
      imageLoader: imgixLoader,
      imageFillOptions: { breakpoints: [breakpoints[2]] },
    });
    // Neither a ratio nor a height is given, so the query has a width and no height.
    expect(fill[1].srcSet).toBe(`${CDN}?fit=crop&w=328, ${CDN}?fit=crop&w=656 2x`);
    // Without size options there are no sources, which leaves a picture element with just its img.
    expect(generateSources({ uri: CDN })).toEqual([]);
  });
});
