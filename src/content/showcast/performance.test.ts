/*
 * Checks the performance rules against one fixed moment, so no result depends on the real clock.
 * Status and building cases start from a complete base record and change only the fields they are
 * about, while the ordering cases use small hand-made items placed at offsets from that moment.
 * The status table sits mostly on the edges of the time windows, where a changed comparison or
 * window length would show first. The building cases compare a fully filled record with a sparse
 * one to pin down the fallbacks.
 */
import { describe, expect, it } from 'vitest';
import type { LiveStreamRecord } from '#/api/types';
import {
  buildPerformanceItem,
  buildSelectedStream,
  compareStreams,
  getPerformanceStatus,
  isDisabledPerformance,
  sortPerformanceItems,
} from './performance';
import { SHOWCAST_DEFAULT_COVER_IMAGE } from './showcastImages';
import { PerformanceStatus, type PerformanceItem } from './showcastSlice';

/**
 * Passed explicitly as `now` in the calls below, since the functions otherwise fall back to
 * `Date.now()` and the expected statuses would drift with the day the tests run.
 */
const NOW = Date.parse('2024-06-14T20:00:00.000Z');
const MIN = 60_000;
const HOUR = 60 * MIN;
/**
 * Turns an offset in milliseconds into ISO text in UTC: `at(HOUR)` is 2024-06-14T21:00:00.000Z,
 * and a negative offset lies in the past.
 */
const at = (offset: number) => new Date(NOW + offset).toISOString();
/**
 * Meets both conditions for a running broadcast: the state is `started` and `connected` is not
 * zero. Cases that drop `stats` or set `connected` to 0 break the second one.
 */
const started = { stats: { uniqueViews: 10, connected: 3 }, state: 'started', hlsURL: 'https://hls.example/a.m3u8' };

/**
 * Without overrides the record is published, not broadcasting, an hour from its start and three
 * hours from its end, hence upcoming. `fields` is spread last so that it wins over these defaults.
 */
function record(fields: Partial<LiveStreamRecord> = {}): LiveStreamRecord {
  return {
    id: 'stream-1',
    name: 'Warehouse Session',
    startAt: at(HOUR),
    endAt: at(3 * HOUR),
    cancelled: false,
    published: true,
    meta_data: null,
    ...fields,
  };
}

describe('getPerformanceStatus', () => {
  // The start window opens inclusively: at exactly 2 minutes ahead, `now < start - 2 min` is
  // false, so the schedule no longer says upcoming and the broadcast decides. At exactly `endAt` a
  // broadcast is still live, but without one the last 2 minutes already count as past. A delay
  // replaces `startAt` altogether, which is why 4 minutes to `delayedTo` gives offline although
  // `startAt` is 48 hours away.
  it.each<[string, Partial<LiveStreamRecord>, PerformanceStatus]>([
    ['well before its start', {}, PerformanceStatus.UPCOMING],
    ['start exactly 2 minutes ahead, not broadcasting', { startAt: at(2 * MIN) }, PerformanceStatus.OFFLINE],
    [
      'start exactly 2 minutes ahead, broadcasting',
      { startAt: at(2 * MIN), meta_data: started },
      PerformanceStatus.LIVE,
    ],
    [
      'unpublished and broadcasting 10 minutes early',
      { startAt: at(10 * MIN), published: false, meta_data: started },
      PerformanceStatus.LIVE,
    ],
    [
      'published and broadcasting 10 minutes early',
      { startAt: at(10 * MIN), meta_data: started },
      PerformanceStatus.UPCOMING,
    ],
    ['broadcasting at exactly endAt', { startAt: at(-HOUR), endAt: at(0), meta_data: started }, PerformanceStatus.LIVE],
    ['one minute before endAt, not broadcasting', { startAt: at(-HOUR), endAt: at(MIN) }, PerformanceStatus.PAST],
    [
      'three minutes before endAt, not broadcasting',
      { startAt: at(-HOUR), endAt: at(3 * MIN) },
      PerformanceStatus.OFFLINE,
    ],
    ['after endAt, broadcasting', { startAt: at(-HOUR), endAt: at(-MIN), meta_data: started }, PerformanceStatus.PAST],
    [
      'delayedTo 4 minutes ahead, start far away',
      { startAt: at(48 * HOUR), delayedTo: at(4 * MIN) },
      PerformanceStatus.OFFLINE,
    ],
    ['delayedTo 6 minutes ahead', { startAt: at(-HOUR), delayedTo: at(6 * MIN) }, PerformanceStatus.DELAYED],
    [
      'delayedTo 6 minutes ahead, unpublished and broadcasting',
      { delayedTo: at(6 * MIN), published: false, meta_data: started },
      PerformanceStatus.LIVE,
    ],
    ['an empty delayedTo is no delay', { delayedTo: '' }, PerformanceStatus.UPCOMING],
    [
      'cancelled while broadcasting',
      { cancelled: true, startAt: at(-HOUR), meta_data: started },
      PerformanceStatus.CANCELLED,
    ],
    ['meta_data null during its time', { startAt: at(-HOUR), meta_data: null }, PerformanceStatus.OFFLINE],
    ['started without stats', { startAt: at(-HOUR), meta_data: { state: 'started' } }, PerformanceStatus.OFFLINE],
    [
      'started with no one connected',
      { startAt: at(-HOUR), meta_data: { ...started, stats: { connected: 0 } } },
      PerformanceStatus.OFFLINE,
    ],
  ])('%s', (_label, fields, status) => {
    expect(getPerformanceStatus(record(fields), NOW)).toBe(status);
  });

  // Runs through the values of `PerformanceStatus`, so a further status that becomes disabled
  // fails here too. `toEqual` also compares order, so the expected list follows the order of those
  // values.
  it('leaves only cancelled and past performances unopenable', () => {
    expect(Object.values(PerformanceStatus).filter(isDisabledPerformance)).toEqual([
      PerformanceStatus.CANCELLED,
      PerformanceStatus.PAST,
    ]);
  });
});

describe('the overview order', () => {
  // Holds just the id and the two fields the comparison reads; the cast covers the rest, so these
  // items suit sorting only.
  const item = (id: string, performanceStatus: PerformanceStatus, offset: number) =>
    ({ id, performanceStatus, datetime: new Date(NOW + offset) }) as PerformanceItem;
  const A = item('A', PerformanceStatus.PAST, -24 * HOUR);
  const B = item('B', PerformanceStatus.LIVE, -HOUR);
  const C = item('C', PerformanceStatus.UPCOMING, 24 * HOUR);
  const D = item('D', PerformanceStatus.UPCOMING, 7 * 24 * HOUR);
  const E = item('E', PerformanceStatus.PAST, -7 * 24 * HOUR);
  const ids = (items: PerformanceItem[]) => items.map(({ id }) => id);

  // B is live and leads although it began an hour ago. C (in 1 day) precedes D (in 7 days), while
  // among the past ones A (1 day ago) precedes E (7 days ago).
  it('puts current performances first, then the coming ones soonest first, then the rest latest first', () => {
    expect(ids(sortPerformanceItems([A, E, D, C, B], NOW))).toEqual(['B', 'C', 'D', 'A', 'E']);
  });

  it('sorts an offline performance with the live ones, by time', () => {
    const earlier = item('offline-earlier', PerformanceStatus.OFFLINE, -2 * HOUR);
    const later = item('offline-later', PerformanceStatus.OFFLINE, -30 * MIN);
    expect(ids(sortPerformanceItems([C, later, A, B, earlier], NOW))).toEqual([
      'offline-earlier',
      'B',
      'offline-later',
      'C',
      'A',
    ]);
  });

  // Neither status is current, so only the time counts: 2, 24, 48 and 168 hours ahead.
  it('places delayed and cancelled performances by their time alone, and equal times compare equal', () => {
    const delayed = item('delayed', PerformanceStatus.DELAYED, 2 * HOUR);
    const cancelled = item('cancelled', PerformanceStatus.CANCELLED, 48 * HOUR);
    expect(ids(sortPerformanceItems([cancelled, D, C, delayed], NOW))).toEqual(['delayed', 'C', 'cancelled', 'D']);
    expect(compareStreams(C, { ...C }, NOW)).toBe(0);
  });
});

describe('building from a record', () => {
  // The delay lies 2.5 hours after `NOW`, outside its 5-minute window, and the record is
  // published, so it counts as delayed despite the running broadcast.
  const full = record({
    delayedTo: '2024-06-14T22:30:00.000Z',
    coverURL: 'https://cdn.example/cover.jpg',
    headline: 'Tonight',
    description: 'Loud',
    meta_data: started,
    artist: { name: 'The Loud Ones' },
    brandPartner: { name: 'Lumora', icon: 'PartnerLumora' },
  });

  it('gives a row the effective start, its texts, the cover and the partner', () => {
    expect(buildPerformanceItem(full, NOW)).toEqual({
      id: 'stream-1',
      title: 'Warehouse Session',
      artist: 'The Loud Ones',
      description: 'Loud',
      headline: 'Tonight',
      datetime: new Date('2024-06-14T22:30:00.000Z'),
      dateStart: 'Fri 14 Jun',
      timeStart: '22:30',
      background: 'https://cdn.example/cover.jpg',
      performanceStatus: PerformanceStatus.DELAYED,
      url: 'https://hls.example/a.m3u8',
      endAt: full.endAt,
      delayedTo: '2024-06-14T22:30:00.000Z',
      isCancelled: false,
      partnerIcon: 'PartnerLumora',
    });
  });

  // An empty cover text must fall back like a missing one. `toMatchObject` ignores extra keys, so
  // the absent partner icon needs its own check.
  it('fills what a sparse record lacks: the default cover, empty texts, no partner', () => {
    const bare = buildPerformanceItem(record({ coverURL: '', brandPartner: { name: 'x', icon: null } }), NOW);
    expect(bare).toMatchObject({ background: SHOWCAST_DEFAULT_COVER_IMAGE, artist: '', headline: '', url: '' });
    expect(bare).not.toHaveProperty('partnerIcon');
    expect(bare.datetime.toISOString()).toBe(at(HOUR));
  });

  it('hands playback the title, artist, address and status', () => {
    expect(buildSelectedStream(full, NOW)).toEqual({
      id: 'stream-1',
      title: 'Warehouse Session',
      artist: 'The Loud Ones',
      url: 'https://hls.example/a.m3u8',
      status: PerformanceStatus.DELAYED,
      headline: 'Tonight',
      description: 'Loud',
    });
    expect(buildSelectedStream(record(), NOW)).toMatchObject({ artist: '', url: '', headline: '', description: '' });
  });
});
