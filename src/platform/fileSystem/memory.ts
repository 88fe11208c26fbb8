import { DEFAULT_PIECE_SIZE, createPieceFileSystem, type FileRecord, type PieceStore } from './pieceFileSystem';
import type { FileSystem } from './types';

export type MemoryFileSystemOptions = {
  documentDirectoryPath?: string;
  /** Bytes the files may take in all; the free space is what they leave of it. */
  capacity?: number;
  pieceSize?: number;
  fetch?: typeof fetch;
};

export type MemoryFileSystem = FileSystem & {
  /** Puts a file in place as a download would, for tests that start with a file on the phone. */
  putFile(path: string, bytes: Uint8Array): void;
};

type StoredFile = { record: FileRecord; pieces: Uint8Array[] };

export function createMemoryFileSystem(options: MemoryFileSystemOptions = {}): MemoryFileSystem {
  const files = new Map<string, StoredFile>();
  const capacity = options.capacity ?? 4 * 1024 * 1024 * 1024;
  let bodies = 0;

  const store: PieceStore = {
    async record(path) {
      return files.get(path)?.record ?? null;
    },
    async pieces(record, first, last) {
      return (files.get(record.path)?.pieces ?? []).slice(first, last + 1);
    },
    async startBody(path, pieceSize) {
      const pieces: Uint8Array[] = [];
      bodies += 1;
      const body = String(bodies);
      return {
        async append(piece) {
          pieces.push(piece.slice());
        },
        async commit(size) {
          files.set(path, { record: { path, size, pieceSize, pieceCount: pieces.length, body }, pieces });
        },
        async discard() {
          pieces.length = 0;
        },
      };
    },
    async rename(from, to) {
      const moved = files.get(from);
      if (!moved) return;
      files.delete(from);
      files.set(to, { record: { ...moved.record, path: to }, pieces: moved.pieces });
    },
    async remove(path) {
      files.delete(path);
    },
    async usedBytes() {
      let used = 0;
      for (const { record } of files.values()) used += record.size;
      return used;
    },
    async freeSpace(used) {
      return { freeSpace: Math.max(capacity - used, 0), totalSpace: capacity };
    },
  };

  const fileSystem = createPieceFileSystem(store, {
    documentDirectoryPath: options.documentDirectoryPath ?? '/memory/Documents',
    pieceSize: options.pieceSize,
    fetch: options.fetch,
  });
  const pieceSize = options.pieceSize ?? DEFAULT_PIECE_SIZE;
  return Object.assign(fileSystem, {
    putFile(path: string, bytes: Uint8Array) {
      const pieces: Uint8Array[] = [];
      for (let i = 0; i < bytes.length; i += pieceSize) pieces.push(bytes.slice(i, i + pieceSize));
      bodies += 1;
      files.set(path, {
        record: { path, size: bytes.length, pieceSize, pieceCount: pieces.length, body: String(bodies) },
        pieces,
      });
    },
  });
}
