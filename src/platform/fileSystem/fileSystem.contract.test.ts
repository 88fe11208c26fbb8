import { createHash } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stalledIndexedDB } from '../testing/stalledIndexedDB';
import { createMemoryFileSystem } from './memory';
import type { FileSystem } from './types';
import { createWebFileSystem } from './web';

const PIECE = 16;

function bytes(length: number, seed = 1): Uint8Array {
  return Uint8Array.from({ length }, (_, i) => (i * 31 + seed) & 0xff);
}

type Served = {
  status?: number;
  headers?: Record<string, string>;
  chunks: Uint8Array[];
  failAfter?: boolean;
  stall?: boolean;
};

/** A fetch that answers from a script, chunk by chunk, honouring the abort signal as a browser does. */
function scriptedFetch(answers: Served[]) {
  const calls: { url: string; init?: RequestInit }[] = [];
  const fetchStub = async (url: RequestInfo | URL, init?: RequestInit) => {
    calls.push({ url: String(url), init });
    const served = answers.shift();
    if (!served) throw new TypeError('fetch failed');
    let index = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        if (index < served.chunks.length) {
          controller.enqueue(served.chunks[index]);
          index += 1;
        } else if (served.failAfter) controller.error(new TypeError('terminated'));
        else if (served.stall) return new Promise<void>(() => {});
        else controller.close();
        return undefined;
      },
    });
    return new Response(body, { status: served.status ?? 200, headers: served.headers });
  };
  return { fetch: fetchStub as typeof fetch, calls };
}

const layers: [string, (fetchStub: typeof fetch) => FileSystem][] = [
  ['memory', (fetchStub) => createMemoryFileSystem({ fetch: fetchStub, pieceSize: PIECE, capacity: 1000 })],
  [
    'web',
    (fetchStub) =>
      createWebFileSystem({
        fetch: fetchStub,
        pieceSize: PIECE,
        indexedDB: new IDBFactory(),
        storage: { estimate: async () => ({ quota: 1000, usage: 0 }) },
      }),
  ],
];

afterEach(() => {
  vi.useRealTimers();
});

describe.each(layers)('the %s file system', (_name, create) => {
  it('downloads a file in chunks of any size and gives it back by status, range and digest', async () => {
    const content = bytes(50);
    const { fetch, calls } = scriptedFetch([
      {
        headers: { 'Content-Length': '50', ETag: '"abc"', Server: 'AmazonS3' },
        chunks: [content.slice(0, 7), content.slice(7, 40), content.slice(40)],
      },
    ]);
    const fs = create(fetch);
    const path = `${fs.documentDirectoryPath}/image.bin`;
    const begin = vi.fn();
    const progress = vi.fn();

    const result = await fs.downloadFile({
      fromUrl: 'https://files.test/a',
      toFile: path,
      begin,
      progress,
      cacheable: false,
    });

    expect(result).toEqual({ statusCode: 200, bytesWritten: 50 });
    expect(calls[0].init?.cache).toBe('no-store');
    expect(begin).toHaveBeenCalledWith({
      statusCode: 200,
      contentLength: 50,
      headers: expect.objectContaining({ etag: '"abc"', server: 'AmazonS3' }),
    });
    expect(progress.mock.calls.map(([info]) => info.bytesWritten)).toEqual([7, 40, 50]);
    expect(await fs.stat(path)).toEqual({ path, size: 50, kind: 'file' });
    expect(await fs.stat(fs.documentDirectoryPath)).toMatchObject({ kind: 'directory' });
    expect(await fs.exists(`${fs.documentDirectoryPath}/other.bin`)).toBe(false);
    await expect(fs.stat(`${fs.documentDirectoryPath}/other.bin`)).rejects.toThrow('No file at');
    // Ranges inside one piece, across pieces and past the end.
    for (const [length, position] of [
      [5, 2],
      [20, 14],
      [100, 45],
      [4, 50],
    ]) {
      const expected = Buffer.from(content.slice(position, position + length)).toString('base64');
      expect(await fs.read(path, length, position)).toBe(expected);
    }
    await expect(fs.read(path, -1, 0)).rejects.toThrow('A read takes a whole length and position');
    expect(await fs.hash(path, 'md5')).toBe(createHash('md5').update(content).digest('hex'));
    expect(await fs.getFSInfo()).toEqual({ freeSpace: expect.any(Number), totalSpace: 1000 });
  });

  it('replaces a file by name, and keeps the earlier file when a download fails', async () => {
    const first = bytes(40, 1);
    const second = bytes(20, 2);
    const { fetch } = scriptedFetch([
      { chunks: [first] },
      { chunks: [second.slice(0, 10)], failAfter: true },
      { chunks: [second] },
    ]);
    const fs = create(fetch);
    const path = `${fs.documentDirectoryPath}/same.bin`;
    await fs.downloadFile({ fromUrl: 'https://files.test/1', toFile: path });
    await expect(fs.downloadFile({ fromUrl: 'https://files.test/2', toFile: path })).rejects.toThrow('terminated');
    expect(await fs.hash(path, 'md5')).toBe(createHash('md5').update(first).digest('hex'));
    await fs.downloadFile({ fromUrl: 'https://files.test/3', toFile: path });
    expect(await fs.stat(path)).toMatchObject({ size: 20 });
    expect(await fs.read(path, 100, 0)).toBe(Buffer.from(second).toString('base64'));
  });

  it('writes the body of an error status, reports no length it was not told, and keeps an empty body', async () => {
    const { fetch } = scriptedFetch([{ status: 404, chunks: [bytes(9)] }, { chunks: [] }]);
    const fs = create(fetch);
    const begin = vi.fn();
    const missing = `${fs.documentDirectoryPath}/missing.bin`;
    expect(await fs.downloadFile({ fromUrl: 'https://files.test/x', toFile: missing, begin })).toEqual({
      statusCode: 404,
      bytesWritten: 9,
    });
    expect(begin.mock.calls[0][0].contentLength).toBe(-1);
    const empty = `${fs.documentDirectoryPath}/empty.bin`;
    expect(await fs.downloadFile({ fromUrl: 'https://files.test/y', toFile: empty })).toEqual({
      statusCode: 200,
      bytesWritten: 0,
    });
    expect(await fs.stat(empty)).toMatchObject({ size: 0 });
    expect(await fs.hash(empty, 'md5')).toBe(createHash('md5').digest('hex'));
  });

  it('moves a file over another, and removes one; neither takes a path that holds nothing', async () => {
    const { fetch } = scriptedFetch([{ chunks: [bytes(30, 1)] }, { chunks: [bytes(20, 2)] }]);
    const fs = create(fetch);
    const [a, b] = [`${fs.documentDirectoryPath}/a.bin`, `${fs.documentDirectoryPath}/b.bin`];
    await fs.downloadFile({ fromUrl: 'https://files.test/a', toFile: a });
    await fs.downloadFile({ fromUrl: 'https://files.test/b', toFile: b });
    await fs.moveFile(a, b);
    expect(await fs.exists(a)).toBe(false);
    expect(await fs.read(b, 100, 0)).toBe(Buffer.from(bytes(30, 1)).toString('base64'));
    await fs.unlink(b);
    expect(await fs.exists(b)).toBe(false);
    await expect(fs.unlink(b)).rejects.toThrow('No file at');
    await expect(fs.moveFile(a, b)).rejects.toThrow('No file at');
    expect(await fs.getFSInfo()).toMatchObject({ freeSpace: 1000 });
  });

  it('fails a download that takes longer than its overall bound, however steadily bytes come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const trickle = Array.from({ length: 20 }, () => bytes(1));
    const slowFetch = scriptedFetch([{ chunks: trickle }]).fetch;
    // Each byte just inside the read timeout.
    const fetchStub = (async (url: RequestInfo | URL, init?: RequestInit) => {
      const response = await slowFetch(url, init);
      const reader = response.body!.getReader();
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          await new Promise((resolve) => setTimeout(resolve, 29000));
          const next = await reader.read();
          if (next.done) controller.close();
          else controller.enqueue(next.value);
        },
        cancel: (reason) => reader.cancel(reason),
      });
      return new Response(body, { status: 200 });
    }) as typeof fetch;
    const fs = create(fetchStub);
    const path = `${fs.documentDirectoryPath}/slow.bin`;
    const outcome = fs
      .downloadFile({ fromUrl: 'https://files.test/slow', toFile: path, readTimeout: 30000, timeout: 100000 })
      .catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(100000);
    expect(await outcome).toBe('Download took longer than 100000 ms');
    expect(await fs.exists(path)).toBe(false);
  });

  it('fails a download whose response goes silent for the read timeout', async () => {
    // IndexedDB's own scheduling stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetch } = scriptedFetch([{ chunks: [bytes(10)], stall: true }]);
    const fs = create(fetch);
    const outcome = fs
      .downloadFile({
        fromUrl: 'https://files.test/s',
        toFile: `${fs.documentDirectoryPath}/s.bin`,
        readTimeout: 30000,
      })
      .catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(29999);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Download stalled: no data for 30000 ms');
    expect(await fs.exists(`${fs.documentDirectoryPath}/s.bin`)).toBe(false);
  });
});

describe('the web file system', () => {
  it('reads a range by loading only the pieces it covers', async () => {
    const { fetch } = scriptedFetch([{ chunks: [bytes(PIECE * 8)] }]);
    const fs = createWebFileSystem({ fetch, pieceSize: PIECE, indexedDB: new IDBFactory() });
    const path = `${fs.documentDirectoryPath}/big.bin`;
    await fs.downloadFile({ fromUrl: 'https://files.test/big', toFile: path });
    const gets = vi.spyOn(IDBObjectStore.prototype, 'get');
    await fs.read(path, PIECE, PIECE * 3 + 4);
    // The file's record, then the two pieces the range touches.
    expect(gets).toHaveBeenCalledTimes(3);
  });

  it('fails a use whose file store does not open within its bound, and tries again on the next', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { factory: stalled, opens } = stalledIndexedDB();
    const fs = createWebFileSystem({ indexedDB: stalled, openTimeoutMs: 10000 });
    const first = fs.stat(`${fs.documentDirectoryPath}/a.bin`).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10000);
    expect(await first).toBe('File store did not open within 10000 ms');
    void fs.exists(`${fs.documentDirectoryPath}/a.bin`).catch(() => undefined);
    expect(opens()).toBe(2);
    await vi.advanceTimersByTimeAsync(10000);
  });

  it('fails a request and a transaction the browser leaves unanswered within their bound', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { fetch } = scriptedFetch([{ chunks: [bytes(30)] }, { chunks: [bytes(30)] }]);
    const fs = createWebFileSystem({
      fetch,
      pieceSize: PIECE,
      indexedDB: new IDBFactory(),
      transactionTimeoutMs: 10000,
    });
    const path = `${fs.documentDirectoryPath}/t.bin`;
    await fs.downloadFile({ fromUrl: 'https://files.test/t', toFile: path });

    vi.spyOn(IDBObjectStore.prototype, 'get').mockReturnValueOnce({} as IDBRequest);
    const read = fs.read(path, 10, 0).catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10000);
    expect(await read).toBe('A file store request did not answer within 10000 ms');

    // A transaction that never completes: its put is never carried out.
    const transaction = IDBDatabase.prototype.transaction;
    vi.spyOn(IDBDatabase.prototype, 'transaction').mockImplementation(function (this: IDBDatabase, ...args) {
      const tx = transaction.apply(this, args as Parameters<typeof transaction>);
      return new Proxy(tx, {
        get: (target, key) => (key === 'objectStore' ? () => ({ put: () => ({}) }) : Reflect.get(target, key)),
        set: (target, key, value) => (key === 'oncomplete' ? true : Reflect.set(target, key, value)),
      });
    });
    const download = fs.downloadFile({ fromUrl: 'https://files.test/u', toFile: `${fs.documentDirectoryPath}/u.bin` });
    const failed = download.catch((error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(10000);
    expect(await failed).toBe('A file store transaction did not complete within 10000 ms');
  });

  it('keeps files when opened again, and reports free space from the storage estimate', async () => {
    const indexedDB = new IDBFactory();
    const { fetch } = scriptedFetch([{ chunks: [bytes(30)] }]);
    const fs = createWebFileSystem({
      fetch,
      indexedDB,
      storage: { estimate: async () => ({ quota: 500, usage: 120 }) },
    });
    await fs.downloadFile({ fromUrl: 'https://files.test/k', toFile: `${fs.documentDirectoryPath}/k.bin` });
    const again = createWebFileSystem({ indexedDB });
    expect(await again.stat(`${fs.documentDirectoryPath}/k.bin`)).toMatchObject({ size: 30 });
    expect(await fs.getFSInfo()).toEqual({ freeSpace: 380, totalSpace: 500 });
    await expect(createWebFileSystem({ indexedDB, storage: {} as StorageManager }).getFSInfo()).rejects.toThrow(
      'This browser does not tell the free space',
    );
  });
});
