/*
 * Checks which file names and addresses a download accepts, how unit codes come from hexadecimal
 * numbers, and how response headers, logged addresses and the time limit are treated. The groups
 * that download install an in-memory file system whose fetch or download function is replaced by a
 * local one, so no request leaves the process. Those functions note what they were asked in
 * `requests` or `timeouts`, which the tests compare with the outcome. The time limit is tested on
 * fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem } from '#/platform/fileSystem/memory';
import {
  addressForLogs,
  DOWNLOAD_TIMEOUT_MS,
  downloadStaticFile,
  getLocalPath,
  hexStringToBase32,
} from './downloadWorkers';

describe('hexStringToBase32', () => {
  // The lowest group of the first row is 0xcdef: its bits 14 to 10, 9 to 5 and 4 to 0 are 19, 15
  // and 15, which the alphabet turns into KFF, the end of the code.
  it.each([
    ['0x0123456789abcdef', '093HB72DBKFF'],
    ['0x01', '000000000001'],
    ['0x0000000000000000', '000000000000'],
    // Only the lowest 64 bits count.
    ['0x10123456789abcdef', '093HB72DBKFF'],
    // The top bit of each 16-bit group is not used.
    ['0xffffffffffffffff', 'YYYYYYYYYYYY'],
  ])('%s gives %s', (hex, code) => {
    expect(hexStringToBase32(hex)).toBe(code);
  });

  // `0xundefined` is what `downloadBasaltFirmware` builds when it gets no SKAA id. `BigInt` alone
  // would accept `0b101` and `12`, so the form is checked before it.
  it.each(['0x12g4', '0x', '0xundefined', '0x 12', '0b101', '12'])('%s fails as no hexadecimal number', (hex) => {
    expect(() => hexStringToBase32(hex)).toThrow(`@hexStringToBase32 -> not a hexadecimal number: ${hex}`);
  });
});

describe('where a download goes and where from', () => {
  let requests: string[];

  beforeEach(() => {
    requests = [];
    installFileSystem(
      createMemoryFileSystem({
        documentDirectoryPath: '/phone/Documents',
        fetch: async (url) => {
          requests.push(String(url));
          return new Response('x', { headers: { 'Content-Length': '1' } });
        },
      }),
    );
  });

  afterEach(() => {
    resetFileSystem();
  });

  it('keeps every file a plain name inside the document directory', async () => {
    expect(getLocalPath('fw-1.6.0.bin')).toBe('/phone/Documents/fw-1.6.0.bin');
    for (const name of [undefined, '', '.', '..', '../escape.bin', 'a/b.bin', 'a\\b.bin', 'a..b', 'nul\0.bin']) {
      await expect(downloadStaticFile('https://files.test/fw.bin', name)).rejects.toThrow('Invalid local file name');
    }
    // The name is checked before the address and the transfer, so a bad one costs no request.
    expect(requests).toEqual([]);
  });

  it('fetches only https addresses, and plain http only in the local stage', async () => {
    for (const uri of [undefined, '', 'not an address', 'ftp://files.test/fw.bin', 'http://files.test/fw.bin']) {
      await expect(downloadStaticFile(uri, 'fw.bin')).rejects.toThrow('Invalid download address');
    }
    expect(requests).toEqual([]);
    await expect(downloadStaticFile('https://files.test/fw.bin', 'fw.bin')).resolves.toBe('/phone/Documents/fw.bin');
    // The stage stays local from here on, so the refusal of plain http has to be tested before
    // this line.
    setBuildConfigForTesting({ STAGE: 'local' });
    await expect(downloadStaticFile('http://127.0.0.1:4008/fw.bin', 'fw.bin')).resolves.toBe('/phone/Documents/fw.bin');
    expect(requests).toHaveLength(2);
  });

  it('reads the response headers whatever the case a platform delivers them in', async () => {
    const files = createMemoryFileSystem({ fetch: async () => new Response('x') });
    installFileSystem({
      ...files,
      // As a phone's downloader may hand them over: as the server wrote them.
      downloadFile: (options) =>
        files.downloadFile({
          ...options,
          // The announced length of 1 matches the body `x`, so the length check passes and the tag
          // comparison is reached.
          begin: (info) =>
            options.begin?.({
              ...info,
              headers: { ETag: '"0cc175b9c0f1b6a831c399e269772661"', SERVER: 'AmazonS3', 'content-LENGTH': '1' },
            }),
        }),
    });
    // The MD5 of "a", not of "x": the tag was read and compared.
    await expect(downloadStaticFile('https://files.test/fw.bin', 'fw.bin')).rejects.toThrow('MD5 hash mismatch');
  });

  it('logs addresses without their query', () => {
    expect(addressForLogs('https://files.test/fw.bin?X-Amz-Signature=abc&Expires=1#part')).toBe(
      'https://files.test/fw.bin',
    );
  });
});

describe('the bound of a whole download', () => {
  let timeouts: (number | undefined)[];
  let spend: number[];

  beforeEach(() => {
    vi.useFakeTimers();
    setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
    timeouts = [];
    // Each attempt uses up its share of the clock, then fails as a transfer that ran out of time does.
    installFileSystem({
      ...createMemoryFileSystem(),
      downloadFile: async (options) => {
        timeouts.push(options.timeout);
        // An empty `spend` counts as Infinity, so the attempt takes its full timeout.
        const took = Math.min(spend.shift() ?? Infinity, options.timeout ?? Infinity);
        // Moves the clock without firing timers; the pause between attempts still has to be
        // advanced by the test.
        vi.setSystemTime(Date.now() + took);
        throw new Error(`Download took longer than ${took} ms`);
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    resetLoggerSink();
    resetFileSystem();
  });

  it('holds for all attempts together, not for each', async () => {
    spend = [];
    await expect(downloadStaticFile('https://files.test/fw.bin', 'fw.bin')).rejects.toThrow(
      `Download took longer than ${DOWNLOAD_TIMEOUT_MS} ms`,
    );
    // A trickle that used the whole bound gets no second attempt.
    expect(timeouts).toEqual([DOWNLOAD_TIMEOUT_MS]);
  });

  it('gives a later attempt only what the earlier ones left', async () => {
    spend = [100000, 200000];
    // The catch is attached at once, because the rejection may come while the timers are being
    // advanced, before anything awaits it.
    const outcome = downloadStaticFile('https://files.test/fw.bin', 'fw.bin').catch((error: Error) => error.message);
    // Each of these two calls lets one retry pause of 2000 ms pass.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    // 304000 is 100000 + 2000 + 200000 + 2000. The third attempt finds `spend` empty and is
    // expected to run to a limit of 296000 ms; the second is expected to get 498000.
    expect(await outcome).toBe(`Download took longer than ${DOWNLOAD_TIMEOUT_MS - 304000} ms`);
    expect(timeouts).toEqual([DOWNLOAD_TIMEOUT_MS, DOWNLOAD_TIMEOUT_MS - 102000, DOWNLOAD_TIMEOUT_MS - 304000]);
  });
});
