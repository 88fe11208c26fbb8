// The pictures the live-stream service serves beside its GraphQL answers: the seeded streams' covers.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { articleImagePng } from './helpcenter/image.ts';
import { FILES_ORIGIN_MARK } from './firmwareSteps.ts';
import type { LiveStreamRecord } from './model.ts';

export const SHOWCAST_FILES_PATH = '/files/showcast/';
const COVER_FILE = /^[a-z0-9-]+\.png$/;

/** The record with its cover named at `origin`, the address the caller reached this service at. */
export function withCoverAt(record: LiveStreamRecord, origin: string | null): LiveStreamRecord {
  if (!origin || !record.coverURL.startsWith(FILES_ORIGIN_MARK)) return record;
  return { ...record, coverURL: origin + record.coverURL.slice(FILES_ORIGIN_MARK.length) };
}

/** Answers a cover named by a seeded stream; any other name is 404. */
export function serveShowcastFile(
  streams: readonly LiveStreamRecord[],
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
): void {
  const known =
    req.method === 'GET' &&
    COVER_FILE.test(name) &&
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
}
