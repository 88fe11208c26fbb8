// What the live-stream service serves beside its GraphQL answers: the seeded streams' covers and the live audio
// of a stream that has an address here (`<id>.m3u8`, a live playlist, and its segments `<id>-<sequence>.ts`).
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendCore } from './core.ts';
import { takeFileFault } from './faults.ts';
import { fileRequestEntry, sendFileBody, sendFileRefusal } from './firmwareFiles.ts';
import { articleImagePng } from './helpcenter/image.ts';
import { FILES_ORIGIN_MARK } from './firmwareSteps.ts';
import type { LiveStreamRecord } from './model.ts';
import { livePlaylist, liveSegment, newestSegment } from './showcastHls.ts';

export const SHOWCAST_FILES_PATH = '/files/showcast/';
const COVER_FILE = /^[a-z0-9-]+\.png$/;
const PLAYLIST_FILE = /^([a-z0-9-]+)\.m3u8$/;
const SEGMENT_FILE = /^([a-z0-9-]+)-(\d{1,9})\.ts$/;

/** The address of a stream's live playlist, named at the origin mark as the seed keeps it. */
export function seededPlaylistUrl(streamId: string): string {
  return `${FILES_ORIGIN_MARK}${SHOWCAST_FILES_PATH}${streamId}.m3u8`;
}

/** The name under which the `files` fault switches change every segment of a stream. */
export const segmentsFaultName = (streamId: string) => `${streamId}.ts`;

const atOrigin = (address: string, origin: string) =>
  address.startsWith(FILES_ORIGIN_MARK) ? origin + address.slice(FILES_ORIGIN_MARK.length) : address;

/** The record with its cover and its audio named at `origin`, the address the caller reached this service at. */
export function withFilesAt(record: LiveStreamRecord, origin: string | null): LiveStreamRecord {
  if (!origin) return record;
  return {
    ...record,
    coverURL: atOrigin(record.coverURL, origin),
    meta_data: { ...record.meta_data, hlsURL: atOrigin(record.meta_data.hlsURL, origin) },
  };
}

const streamWithAudio = (streams: readonly LiveStreamRecord[], id: string) =>
  streams.find((stream) => stream.meta_data.hlsURL === seededPlaylistUrl(id)) ?? null;

/**
 * Answers a cover named by a seeded stream, a stream's live playlist, or one of its segments up to the newest,
 * the audio only with the key of the stream's address (`?access=`, else 403); any other name is 404. The audio's requests join the request log, and the `files` fault switch of
 * `<id>.ts` changes the answers of the stream's segments.
 */
export function serveShowcastFile(core: BackendCore, req: IncomingMessage, res: ServerResponse, name: string): void {
  const streams = core.state.liveStreams;
  if (COVER_FILE.test(name)) {
    const known =
      req.method === 'GET' &&
      streams.some((stream) => stream.coverURL === `${FILES_ORIGIN_MARK}${SHOWCAST_FILES_PATH}${name}`);
    if (!known) {
      res.statusCode = 404;
      res.end('no such picture');
      return;
    }
    res.statusCode = 200;
    res.setHeader('content-type', 'image/png');
    res.setHeader('cache-control', 'no-store');
    res.end(articleImagePng());
    return;
  }

  const entry = fileRequestEntry(core, 'showcast', name);
  res.setHeader('cache-control', 'no-store');
  const playlist = PLAYLIST_FILE.exec(name);
  const segment = SEGMENT_FILE.exec(name);
  const stream = streamWithAudio(streams, (playlist ?? segment)?.[1] ?? '');
  const newest = stream ? newestSegment(Date.parse(stream.startAt), core.now()) : -1;
  const sequence = segment ? Number(segment[2]) : -1;
  // A segment exists from the stream's start up to the one being recorded now.
  const found = stream !== null && (playlist !== null || sequence <= newest + 1);
  // The audio is paid content: only the key the stream list gave a holder of the grant opens it.
  const access = new URL(req.url ?? '/', 'http://stand-in.invalid').searchParams.get('access');
  const opens = stream !== null && core.streamOpens(access, stream.id);
  const fault =
    found && opens && segment && req.method === 'GET' ? takeFileFault(core.faults, segmentsFaultName(stream.id)) : null;
  entry.status = req.method !== 'GET' ? 405 : !found ? 404 : !opens ? 403 : (fault?.status ?? 200);
  core.record(entry);
  if (entry.status !== 200 || !stream) {
    sendFileRefusal(res, entry.status);
    return;
  }
  if (playlist) {
    res.setHeader('content-type', 'application/vnd.apple.mpegurl');
    // The segments are fetched by the addresses the list gives, so each carries the key.
    const segmentName = (at: number) => `${stream.id}-${at}.ts?access=${encodeURIComponent(access ?? '')}`;
    sendFileBody(res, new TextEncoder().encode(livePlaylist(newest, segmentName)), null);
    return;
  }
  res.setHeader('content-type', 'video/mp2t');
  sendFileBody(res, fault?.emptyBody ? new Uint8Array(0) : liveSegment(sequence), fault);
}
