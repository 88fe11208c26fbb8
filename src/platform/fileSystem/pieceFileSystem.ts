import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { bytesToBase64 } from '#/lib/base64';
import { DownloadRefusedError } from './refusal';
import type { DownloadOptions, DownloadResult, FileStat, FileSystem, FileSystemInfo, HashAlgorithm } from './types';

/**
 * Both the web and the memory layer keep a file as a list of pieces of one fixed size (the last may be
 * shorter), so a ranged read or a digest touches a few pieces at a time and never the whole file. The layers
 * differ only in where the pieces live.
 */
export type FileRecord = { path: string; size: number; pieceSize: number; pieceCount: number; body: string };

type PieceWriter = {
  append(piece: Uint8Array): Promise<void>;
  /** Makes the written pieces the file's content, replacing what the path held, in one step. */
  commit(size: number): Promise<void>;
  /** Drops the written pieces; the path keeps what it held. */
  discard(): Promise<void>;
};

export interface PieceStore {
  record(path: string): Promise<FileRecord | null>;
  /** Pieces `first` to `last` (inclusive) of the record's body. */
  pieces(record: FileRecord, first: number, last: number): Promise<Uint8Array[]>;
  startBody(path: string, pieceSize: number): Promise<PieceWriter>;
  /** Gives the record at `from` the path `to`, dropping what `to` held, in one step. */
  rename(from: string, to: string): Promise<void>;
  /** Drops the record at the path and its pieces. */
  remove(path: string): Promise<void>;
  usedBytes(): Promise<number>;
  freeSpace(used: number): Promise<FileSystemInfo>;
}

export type PieceFileSystemOptions = {
  documentDirectoryPath: string;
  pieceSize?: number;
  fetch?: typeof fetch;
};

export const DEFAULT_PIECE_SIZE = 64 * 1024;
const HASH_BATCH = 16;

function announcedLength(header: string | null): number {
  return header !== null && /^\d+$/.test(header.trim()) ? Number(header.trim()) : -1;
}

/** The origin the response came from; a fetch that gives no final address answered from where it was asked. */
function originOf(responseUrl: string, asked: string): string {
  try {
    return new URL(responseUrl || asked).origin;
  } catch {
    return 'null';
  }
}

function isWholeNumber(value: number): boolean {
  return Number.isInteger(value) && value >= 0;
}

/** Cuts the body's chunks, whatever their sizes, into pieces of one size. */
function pieceCutter(pieceSize: number, emit: (piece: Uint8Array) => Promise<void>) {
  let buffer = new Uint8Array(pieceSize);
  let filled = 0;
  return {
    async push(chunk: Uint8Array) {
      let offset = 0;
      while (offset < chunk.length) {
        const take = Math.min(pieceSize - filled, chunk.length - offset);
        buffer.set(chunk.subarray(offset, offset + take), filled);
        filled += take;
        offset += take;
        if (filled === pieceSize) {
          await emit(buffer);
          buffer = new Uint8Array(pieceSize);
          filled = 0;
        }
      }
    },
    async flush() {
      if (filled > 0) await emit(buffer.slice(0, filled));
    },
  };
}

export function createPieceFileSystem(store: PieceStore, options: PieceFileSystemOptions): FileSystem {
  const pieceSize = options.pieceSize ?? DEFAULT_PIECE_SIZE;
  const fetchBody = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const directory = options.documentDirectoryPath.replace(/\/+$/, '');
  const isDirectory = (path: string) => path.replace(/\/+$/, '') === directory;

  async function requireRecord(path: string): Promise<FileRecord> {
    const record = await store.record(path);
    if (!record) throw new Error(`No file at ${path}`);
    return record;
  }

  async function downloadFile(download: DownloadOptions): Promise<DownloadResult> {
    if (isDirectory(download.toFile)) throw new Error(`${download.toFile} is a directory`);
    const controller = new AbortController();
    const readTimeout = download.readTimeout;
    const stalled = new Error(`Download stalled: no data for ${readTimeout} ms`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Restarted on every byte that arrives: a slow download goes on, a silent one fails.
    const rearm = () => {
      clearTimeout(timer);
      if (readTimeout !== undefined) timer = setTimeout(() => controller.abort(stalled), readTimeout);
    };
    // A server that sends a byte now and then, just inside the read timeout, would otherwise be waited for all day.
    const overall =
      download.timeout === undefined
        ? undefined
        : setTimeout(
            () => controller.abort(new Error(`Download took longer than ${download.timeout} ms`)),
            download.timeout,
          );
    const abortReason = () => controller.signal.reason as Error;
    const failure = (error: unknown) => (controller.signal.aborted ? abortReason() : error);
    rearm();
    try {
      let response: Response;
      try {
        response = await fetchBody(download.fromUrl, {
          cache: download.cacheable === false ? 'no-store' : 'default',
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error);
      }
      rearm();
      if (download.redirectOrigins && !download.redirectOrigins.includes(originOf(response.url, download.fromUrl))) {
        response.body?.cancel().catch(() => undefined);
        throw new DownloadRefusedError('The download was redirected to another host');
      }
      const headers: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        headers[name] = value;
      });
      const contentLength = announcedLength(response.headers.get('content-length'));
      download.begin?.({ statusCode: response.status, contentLength, headers });
      const { maxBytes } = download;
      const tooLarge = () => new DownloadRefusedError(`The download is larger than ${maxBytes} bytes`);
      if (maxBytes !== undefined && contentLength > maxBytes) {
        response.body?.cancel().catch(() => undefined);
        throw tooLarge();
      }

      const writer = await store.startBody(download.toFile, pieceSize);
      let bytesWritten = 0;
      try {
        const cutter = pieceCutter(pieceSize, (piece) => writer.append(piece));
        const reader = response.body?.getReader();
        // A body that goes silent may never settle its pending read; cancelling it ends that read.
        controller.signal.addEventListener('abort', () => {
          reader?.cancel(abortReason()).catch(() => undefined);
        });
        while (reader) {
          let next: ReadableStreamReadResult<Uint8Array>;
          try {
            next = await reader.read();
          } catch (error) {
            throw failure(error);
          }
          if (controller.signal.aborted) throw abortReason();
          if (next.done) break;
          if (maxBytes !== undefined && bytesWritten + next.value.length > maxBytes) {
            reader.cancel().catch(() => undefined);
            throw tooLarge();
          }
          await cutter.push(next.value);
          bytesWritten += next.value.length;
          rearm();
          download.progress?.({ contentLength, bytesWritten });
        }
        await cutter.flush();
        await writer.commit(bytesWritten);
      } catch (error) {
        await writer.discard().catch(() => undefined);
        throw error;
      }
      return { statusCode: response.status, bytesWritten };
    } finally {
      clearTimeout(timer);
      clearTimeout(overall);
    }
  }

  return {
    documentDirectoryPath: directory,
    downloadFile,
    async stat(path): Promise<FileStat> {
      if (isDirectory(path)) return { path: directory, size: 0, kind: 'directory' };
      const record = await requireRecord(path);
      return { path: record.path, size: record.size, kind: 'file' };
    },
    async exists(path) {
      return isDirectory(path) || (await store.record(path)) !== null;
    },
    async read(path, length, position) {
      if (!isWholeNumber(length) || !isWholeNumber(position)) {
        throw new Error('A read takes a whole length and position');
      }
      const record = await requireRecord(path);
      const end = Math.min(record.size, position + length);
      if (end <= position) return '';
      const first = Math.floor(position / record.pieceSize);
      const last = Math.floor((end - 1) / record.pieceSize);
      const pieces = await store.pieces(record, first, last);
      const out = new Uint8Array(end - position);
      let written = 0;
      pieces.forEach((piece, i) => {
        const pieceStart = (first + i) * record.pieceSize;
        const from = Math.max(position - pieceStart, 0);
        const to = Math.min(end - pieceStart, piece.length);
        out.set(piece.subarray(from, to), written);
        written += to - from;
      });
      return bytesToBase64(out);
    },
    async hash(path, algorithm: HashAlgorithm) {
      if (algorithm !== 'md5') throw new Error(`No digest ${String(algorithm)}`);
      const record = await requireRecord(path);
      const digest = md5.create();
      for (let first = 0; first < record.pieceCount; first += HASH_BATCH) {
        const last = Math.min(first + HASH_BATCH, record.pieceCount) - 1;
        for (const piece of await store.pieces(record, first, last)) digest.update(piece);
      }
      return bytesToHex(digest.digest());
    },
    async getFSInfo() {
      return store.freeSpace(await store.usedBytes());
    },
    async moveFile(from, to) {
      if (isDirectory(to)) throw new Error(`${to} is a directory`);
      await requireRecord(from);
      if (from !== to) await store.rename(from, to);
    },
    async unlink(path) {
      await requireRecord(path);
      await store.remove(path);
    },
  };
}
