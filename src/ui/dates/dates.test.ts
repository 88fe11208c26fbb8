import { afterEach, describe, expect, it, vi } from 'vitest';
import { formatDate, formatDateYYMMDD, formatTime, getTimeDifference, getTimeDifferenceFromNow } from './dates';

const S = 1000;
const M = 60 * S;
const H = 60 * M;
const D = 24 * H;

afterEach(() => vi.useRealTimers());

describe('getTimeDifference', () => {
  it.each<[string, number, string]>([
    ['negative', -5 * S, 'approximately 1 minute ago'],
    ['59 s', 59 * S, 'approximately 1 minute ago'],
    ['61 s', 61 * S, '1 minutes ago'],
    ['90 s', 90 * S, '2 minutes ago'],
    ['59 min 30 s', 59 * M + 30 * S, '60 minutes ago'],
    ['1 h 30 min', H + 30 * M, '2 hours ago'],
    ['29 days', 29 * D, 'approximately 29 days ago'],
    ['30 days', 30 * D, 'approximately 1 months ago'],
    ['364 days', 364 * D, 'approximately 12 months ago'],
    ['365 days', 365 * D, 'approximately 1 years ago'],
    ['3 years', 3 * 365 * D, 'approximately 3 years ago'],
  ])('%s ago', (_name, d, text) => {
    expect(getTimeDifference(1_000_000_000_000 + d, 1_000_000_000_000)).toBe(text);
  });

  it('measures from now and takes dates too', () => {
    vi.useFakeTimers({ now: new Date('2026-12-17T12:00:00Z') });
    expect(getTimeDifferenceFromNow(new Date('2026-12-17T09:00:00Z'))).toBe('3 hours ago');
  });
});

describe('date texts', () => {
  // Local times, as the texts are: the checks hold in any time zone.
  const evening = new Date(2026, 11, 17, 21, 5);

  it('writes the time on a 24-hour clock and the date with English names', () => {
    expect(formatTime(evening)).toBe('21:05');
    expect(formatTime(new Date(2026, 0, 2, 9, 5).getTime())).toBe('09:05');
    expect(formatDate(evening)).toBe('Thu 17 Dec');
    expect(formatDate(new Date(2026, 2, 1))).toBe('Sun 01 Mar');
  });

  it('writes the short date in the order of the locale, dotted', () => {
    expect(formatDateYYMMDD(evening, 'en-US')).toBe('12.17.26');
    expect(formatDateYYMMDD(evening, 'en-GB')).toBe('17.12.26');
  });
});
