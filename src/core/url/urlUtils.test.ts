import { describe, expect, it } from 'vitest';
import { parseUrl } from './urlUtils';

describe('parseUrl', () => {
  it.each([
    [
      'https://h.example:8443/a/b?x=1#top',
      {
        protocol: 'https',
        host: 'h.example:8443',
        hostname: 'h.example',
        port: '8443',
        pathname: '/a/b',
        search: '?x=1',
        hash: '#top',
      },
    ],
    ['http://h.example', { host: 'h.example', port: undefined, pathname: '', search: '', hash: '' }],
    ['http://h.example:abc', { hostname: 'h.example', port: undefined, pathname: ':abc' }],
  ])('parses %s', (href, expected) => {
    expect(parseUrl(href)).toMatchObject({ href, ...expected });
  });

  it.each(['HTTPS://h.example/a', 'ftp://h.example', 'h.example/a', ''])('gives none for %j', (href) => {
    expect(parseUrl(href)).toBeUndefined();
  });
});
