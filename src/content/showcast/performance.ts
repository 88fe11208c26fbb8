// The rules of a performance: its status at a moment, its place in the overview, its badge colours, and the
// records the overview, the details screen and playback build from a live-stream record.
import type { LiveStreamRecord } from '#/api/types';
import { formatDate, formatTime } from '#/ui/dates';
import { Color } from '#/ui/tokens';
import { PerformanceStatus, type PerformanceItem, type SelectedStream } from './showcastSlice';
import { SHOWCAST_DEFAULT_COVER_IMAGE } from './showcastImages';

const MINUTE = 60_000;
/** Before its start a performance counts as upcoming until this long before it. */
const START_WINDOW_MS = 2 * MINUTE;
/** Before its new start a delayed performance counts as delayed until this long before it. */
const DELAYED_START_WINDOW_MS = 5 * MINUTE;
/** The last minutes before the end count as past. */
const END_WINDOW_MS = 2 * MINUTE;

/** The new start of a delayed performance, or null; an empty text is no delay. */
function delayOf(record: Pick<LiveStreamRecord, 'delayedTo'>): string | null {
  return record.delayedTo ? record.delayedTo : null;
}

/** The start that counts: `delayedTo` when set, else `startAt`. */
function effectiveStart(record: Pick<LiveStreamRecord, 'startAt' | 'delayedTo'>): Date {
  return new Date(delayOf(record) ?? record.startAt);
}

/** A running broadcast: the service marks it started and counts a connection. */
function isBroadcasting(record: LiveStreamRecord): boolean {
  const meta = record.meta_data;
  return !!meta && meta.state === 'started' && !!meta.stats?.connected;
}

/** The status of a performance at `now` (milliseconds since the epoch). */
export function getPerformanceStatus(record: LiveStreamRecord, now: number = Date.now()): PerformanceStatus {
  if (record.cancelled) return PerformanceStatus.CANCELLED;
  const broadcasting = isBroadcasting(record);
  // An unpublished stream that already broadcasts is live whatever its schedule says.
  const earlyLive = !record.published && broadcasting;
  const delayedTo = delayOf(record);
  if (delayedTo !== null) {
    if (now < Date.parse(delayedTo) - DELAYED_START_WINDOW_MS) {
      return earlyLive ? PerformanceStatus.LIVE : PerformanceStatus.DELAYED;
    }
  } else if (now < Date.parse(record.startAt) - START_WINDOW_MS) {
    return earlyLive ? PerformanceStatus.LIVE : PerformanceStatus.UPCOMING;
  }
  const end = Date.parse(record.endAt);
  if (now <= end && broadcasting) return PerformanceStatus.LIVE;
  if (now >= end - END_WINDOW_MS) return PerformanceStatus.PAST;
  return PerformanceStatus.OFFLINE;
}

const isCurrent = (status: PerformanceStatus) =>
  status === PerformanceStatus.LIVE || status === PerformanceStatus.OFFLINE;

/**
 * The overview's order at `now`: live and offline performances, earliest first; then those still to come, soonest
 * first; then the rest, most recent first. Take `now` once per sort (`sortPerformanceItems`): a moment per
 * comparison could order one pair by one moment and the next by another.
 */
export function compareStreams(
  a: Pick<PerformanceItem, 'performanceStatus' | 'datetime'>,
  b: Pick<PerformanceItem, 'performanceStatus' | 'datetime'>,
  now: number,
): number {
  const currentA = isCurrent(a.performanceStatus);
  const currentB = isCurrent(b.performanceStatus);
  if (currentA !== currentB) return currentA ? -1 : 1;
  const timeA = a.datetime.getTime();
  const timeB = b.datetime.getTime();
  if (currentA) return timeA - timeB;
  const futureA = timeA > now;
  const futureB = timeB > now;
  if (futureA !== futureB) return futureA ? -1 : 1;
  return futureA ? timeA - timeB : timeB - timeA;
}

/** The items in the overview's order, judged at one moment. */
export function sortPerformanceItems<T extends PerformanceItem>(items: readonly T[], now: number = Date.now()): T[] {
  return [...items].sort((a, b) => compareStreams(a, b, now));
}

/** Cancelled and past performances cannot be opened. */
export function isDisabledPerformance(status: PerformanceStatus): boolean {
  return status === PerformanceStatus.CANCELLED || status === PerformanceStatus.PAST;
}

const BADGE_BACKGROUND: Readonly<Record<PerformanceStatus, Color>> = {
  [PerformanceStatus.LIVE]: Color.Green,
  [PerformanceStatus.UPCOMING]: Color.Primary,
  [PerformanceStatus.CANCELLED]: Color.LightGrey80,
  [PerformanceStatus.DELAYED]: Color.YellowBrighter,
  [PerformanceStatus.PAST]: Color.LightGrey80,
  [PerformanceStatus.OFFLINE]: Color.CharcoalDarker,
};

const BADGE_FOREGROUND: Readonly<Record<PerformanceStatus, Color>> = {
  [PerformanceStatus.LIVE]: Color.White,
  [PerformanceStatus.UPCOMING]: Color.White,
  [PerformanceStatus.CANCELLED]: Color.CharcoalBrighter,
  [PerformanceStatus.DELAYED]: Color.CharcoalBrighter,
  [PerformanceStatus.PAST]: Color.White,
  [PerformanceStatus.OFFLINE]: Color.White,
};

export function performanceStatusColorBackground(status: PerformanceStatus): Color {
  return BADGE_BACKGROUND[status];
}

export function performanceStatusColorForeground(status: PerformanceStatus): Color {
  return BADGE_FOREGROUND[status];
}

/** The cover of a performance: its own image, or the default cover when it has none. */
function coverImageOf(record: Pick<LiveStreamRecord, 'coverURL'>): string {
  return record.coverURL || SHOWCAST_DEFAULT_COVER_IMAGE;
}

/** One row of the overview, judged at `now`. */
export function buildPerformanceItem(record: LiveStreamRecord, now: number = Date.now()): PerformanceItem {
  const datetime = effectiveStart(record);
  const item: PerformanceItem = {
    id: record.id,
    title: record.name,
    artist: record.artist?.name ?? '',
    description: record.description ?? '',
    headline: record.headline ?? '',
    datetime,
    dateStart: formatDate(datetime),
    timeStart: formatTime(datetime),
    background: coverImageOf(record),
    performanceStatus: getPerformanceStatus(record, now),
    url: record.meta_data?.hlsURL ?? '',
    endAt: record.endAt,
    delayedTo: delayOf(record),
    isCancelled: record.cancelled,
  };
  const partnerIcon = record.brandPartner?.icon;
  if (partnerIcon) item.partnerIcon = partnerIcon;
  return item;
}

/** The stream handed to playback, with its status at `now`. */
export function buildSelectedStream(record: LiveStreamRecord, now: number = Date.now()): SelectedStream {
  return {
    id: record.id,
    title: record.name,
    artist: record.artist?.name ?? '',
    url: record.meta_data?.hlsURL ?? '',
    status: getPerformanceStatus(record, now),
    headline: record.headline ?? '',
    description: record.description ?? '',
  };
}
