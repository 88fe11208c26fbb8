import { createPieceFileSystem, type FileRecord, type PieceStore } from './pieceFileSystem';
import { idbRequest as request } from '../indexedDb';
import { withTimeLimit } from '#/lib/withTimeLimit';
import type { FileSystem } from './types';

/**
 * Browser files: IndexedDB holds each file's record and its pieces under keys [body, index]. A download writes a
 * new body beside the old one and swaps the record over in one transaction, so a download that fails leaves the
 * earlier file whole, and no file is ever held in memory in one piece.
 */
const DB_NAME = 'vr-file-system';
const FILES = 'files';
const PIECES = 'pieces';
/** Opening IndexedDB can stay pending for good (another tab blocks it, some private modes never answer). */
const OPEN_TIMEOUT_MS = 10000;
/**
 * A request or transaction that a browser leaves unanswered would hold its caller (a download, a chunk of the
 * update) for good; it fails after as long as the open may take.
 */
const TRANSACTION_TIMEOUT_MS = 10000;

export type WebFileSystemOptions = {
  indexedDB?: IDBFactory;
  storage?: Pick<StorageManager, 'estimate'>;
  documentDirectoryPath?: string;
  pieceSize?: number;
  fetch?: typeof fetch;
  openTimeoutMs?: number;
  transactionTimeoutMs?: number;
};

function bodyRange(body: string): IDBKeyRange {
  return IDBKeyRange.bound([body, 0], [body, Number.MAX_SAFE_INTEGER]);
}

export function createWebFileSystem(options: WebFileSystemOptions = {}): FileSystem {
  const idb = options.indexedDB ?? globalThis.indexedDB;
  const openTimeoutMs = options.openTimeoutMs ?? OPEN_TIMEOUT_MS;
  const transactionTimeoutMs = options.transactionTimeoutMs ?? TRANSACTION_TIMEOUT_MS;
  let dbPromise: Promise<IDBDatabase> | null = null;

  function answer<T>(req: IDBRequest<T>): Promise<T> {
    const ms = transactionTimeoutMs;
    return withTimeLimit(request(req), ms, `A file store request did not answer within ${ms} ms`);
  }

  /** A transaction given up on is aborted, so that it changes nothing later. */
  async function completion(tx: IDBTransaction): Promise<void> {
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error ?? new Error('File system transaction aborted'));
    });
    const ms = transactionTimeoutMs;
    try {
      await withTimeLimit(done, ms, `A file store transaction did not complete within ${ms} ms`);
    } catch (error) {
      done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // It ended meanwhile.
      }
      throw error;
    }
  }

  function openWithinBound(): Promise<IDBDatabase> {
    const open = idb.open(DB_NAME, 1);
    open.onupgradeneeded = () => {
      open.result.createObjectStore(FILES);
      open.result.createObjectStore(PIECES);
    };
    return withTimeLimit(request(open), openTimeoutMs, `File store did not open within ${openTimeoutMs} ms`);
  }

  // Kept open while the app runs; a failed open is tried again on the next use.
  function db(): Promise<IDBDatabase> {
    if (!dbPromise) {
      dbPromise = openWithinBound().catch((error) => {
        dbPromise = null;
        throw error;
      });
    }
    return dbPromise;
  }

  async function removeBody(body: string): Promise<void> {
    const tx = (await db()).transaction(PIECES, 'readwrite');
    tx.objectStore(PIECES).delete(bodyRange(body));
    await completion(tx);
  }

  const store: PieceStore = {
    async record(path) {
      const found = await answer<FileRecord | undefined>(
        (await db()).transaction(FILES, 'readonly').objectStore(FILES).get(path),
      );
      return found ?? null;
    },
    async pieces(record, first, last) {
      const pieces = (await db()).transaction(PIECES, 'readonly').objectStore(PIECES);
      const wanted: Promise<ArrayBuffer | undefined>[] = [];
      for (let index = first; index <= last; index += 1) wanted.push(answer(pieces.get([record.body, index])));
      const found = await Promise.all(wanted);
      return found.map((piece, i) => {
        if (!piece) throw new Error(`Piece ${first + i} of ${record.path} is missing`);
        return new Uint8Array(piece);
      });
    },
    async startBody(path, pieceSize) {
      // Random ids work in every context; randomUUID needs a secure one, which a developer's LAN address is not.
      const body = Array.from(globalThis.crypto.getRandomValues(new Uint8Array(16)), (byte) =>
        byte.toString(16).padStart(2, '0'),
      ).join('');
      let count = 0;
      return {
        async append(piece) {
          const tx = (await db()).transaction(PIECES, 'readwrite');
          tx.objectStore(PIECES).put(piece.slice().buffer, [body, count]);
          await completion(tx);
          count += 1;
        },
        async commit(size) {
          const tx = (await db()).transaction([FILES, PIECES], 'readwrite');
          const files = tx.objectStore(FILES);
          const earlier = await answer<FileRecord | undefined>(files.get(path));
          const record: FileRecord = { path, size, pieceSize, pieceCount: count, body };
          files.put(record, path);
          if (earlier) tx.objectStore(PIECES).delete(bodyRange(earlier.body));
          await completion(tx);
        },
        async discard() {
          await removeBody(body);
        },
      };
    },
    async rename(from, to) {
      const tx = (await db()).transaction([FILES, PIECES], 'readwrite');
      const files = tx.objectStore(FILES);
      const [moved, earlier] = await Promise.all([
        answer<FileRecord | undefined>(files.get(from)),
        answer<FileRecord | undefined>(files.get(to)),
      ]);
      if (moved) {
        files.put({ ...moved, path: to }, to);
        files.delete(from);
        if (earlier) tx.objectStore(PIECES).delete(bodyRange(earlier.body));
      }
      await completion(tx);
    },
    async remove(path) {
      const tx = (await db()).transaction([FILES, PIECES], 'readwrite');
      const files = tx.objectStore(FILES);
      const record = await answer<FileRecord | undefined>(files.get(path));
      files.delete(path);
      if (record) tx.objectStore(PIECES).delete(bodyRange(record.body));
      await completion(tx);
    },
    async usedBytes() {
      const records = await answer<FileRecord[]>(
        (await db()).transaction(FILES, 'readonly').objectStore(FILES).getAll(),
      );
      return records.reduce((sum, record) => sum + record.size, 0);
    },
    async freeSpace() {
      const storage = options.storage ?? globalThis.navigator?.storage;
      if (!storage?.estimate) throw new Error('This browser does not tell the free space');
      const { quota, usage } = await storage.estimate();
      if (quota === undefined) throw new Error('This browser does not tell the free space');
      return { freeSpace: Math.max(quota - (usage ?? 0), 0), totalSpace: quota };
    },
  };

  return createPieceFileSystem(store, {
    documentDirectoryPath: options.documentDirectoryPath ?? '/web/Documents',
    pieceSize: options.pieceSize,
    fetch: options.fetch,
  });
}
