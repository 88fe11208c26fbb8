// @vitest-environment node
// The app's download workers against the stand-in's firmware files, on the memory file system, with fake time
// for the waits between attempts.
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { setBuildConfigForTesting } from '../../src/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink } from '../../src/core/telemetry/Logger';
import { readFirmwareImage } from '../../src/simulator/firmwareImage';
import { installFileSystem, resetFileSystem } from '../../src/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '../../src/platform/fileSystem/memory';
import { downloadBasaltFirmware, downloadStaticFile } from '../../src/update/steps/workers/downloadWorkers';
import { FIRMWARE_FILES_PATH, firmwareFileName, unitFileName } from './firmwareFiles.ts';
import { testEndpoint } from './testing/client.ts';
import { backendPerFile } from './testing/fixture.ts';

const fixture = backendPerFile();
const NAME = firmwareFileName('birch', '1.6.0', 'mcu');
let files: MemoryFileSystem;
let logged: string[];
let reported: string[];
let consoleLines: string[];

const fileUrl = (name: string) => `${fixture.backend.addresses.product}${FIRMWARE_FILES_PATH}${name}`;
const fileRequests = (name: string) => fixture.backend.core.requestLog.filter((entry) => entry.file === name);
/**
 * Sets the fault over HTTP, as applyFaults merges it: a later fault for the same name replaces the
 * earlier one whole, while faults of other names stay.
 */
const setFault = (name: string, fault: Record<string, unknown>) =>
  testEndpoint(fixture.backend.addresses.product, 'faults', { files: { [name]: fault } });

/** Lets real network work go on while fake time stands still. */
async function until(condition: () => boolean): Promise<void> {
  // setImmediate is left real in the setup, so each turn lets pending socket and promise callbacks
  // run without moving the fake clock; a setTimeout here would never fire. The bound of 2000 turns
  // makes a condition that stays false fail with a clear error and not hang.
  for (let turn = 0; turn < 2000 && !condition(); turn += 1) await new Promise((resolve) => setImmediate(resolve));
  if (!condition()) throw new Error('the condition never came true');
}

/**
 * Turns both endings into text, so one table column can hold either. It also attaches the
 * rejection handler at once: a download that fails while a test is still moving the clock would
 * otherwise count as an unhandled rejection.
 */
async function outcome(work: Promise<string>): Promise<string> {
  return work.then(
    (path) => `path ${path}`,
    (error: Error) => `error ${error.message}`,
  );
}

beforeEach(() => {
  setBuildConfigForTesting({ STAGE: 'local' });
  files = createMemoryFileSystem({ documentDirectoryPath: '/phone/Documents' });
  installFileSystem(files);
  logged = [];
  reported = [];
  consoleLines = [];
  setLoggerSink({
    addScope: async () => true,
    log: (message) => void logged.push(message),
    error: (error) => void reported.push((error as Error).message),
  });
  vi.spyOn(console, 'log').mockImplementation((line: string) => void consoleLines.push(line));
  // Just these two timers are faked. Faking setImmediate as well would stop the until helper, and
  // with it the network work it waits for.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
  resetLoggerSink();
  resetFileSystem();
});

describe('a static file', () => {
  test('lands in the document directory, its MD5 checked, reporting whole percentages up to 100', async () => {
    const progress: number[] = [];
    const path = await downloadStaticFile(fileUrl(NAME), 'mcu.bin', (percent) => progress.push(percent));
    expect(path).toBe('/phone/Documents/mcu.bin');
    // One read takes the whole image, since the served files are at most 3 * 4096 = 12288 bytes
    // and 20000 are asked for.
    const image = Buffer.from(await files.read(path, 20000, 0), 'base64');
    expect(readFirmwareImage(image)).toMatchObject({
      model: 'birch',
      updateType: 'mcu',
      version: '1.6.0',
      intact: true,
    });
    // The same hash stands twice because an unfaulted answer carries the body's MD5 as its ETag.
    // The texts here and below must match the app's log lines letter for letter, their spelling
    // included.
    expect(consoleLines).toContain(
      `Got ETag and AmazonS3 as server, local hash is: ${await files.hash(path, 'md5')}, Etag: ${await files.hash(path, 'md5')}`,
    );
    expect(consoleLines).toContain('Static file download was succesful at attempt: 0');
    expect(progress.length).toBeGreaterThan(0);
    expect(progress.every((percent) => Number.isInteger(percent) && percent <= 100)).toBe(true);
    expect(progress.at(-1)).toBe(100);
    expect(fileRequests(NAME)).toEqual([expect.objectContaining({ service: 'product', status: 200 })]);
  });

  test.each([
    ['a multipart ETag from the file store, which is no checksum', { wrongEtag: true }, 'path /phone/Documents/f.bin'],
    ['the same tag from another server', { wrongEtag: true, server: 'nginx' }, 'path /phone/Documents/f.bin'],
    ['a missing file', { status: 404 }, 'error Error downloading update file, HTTP status code: 404'],
    ['a body without a length', { noLength: true }, 'path /phone/Documents/f.bin'],
    ['an empty body', { emptyBody: true }, 'error Downloaded 0 bytes'],
  ])('%s: %s', async (_case, fault, expected) => {
    // These faults have no `times`, so they would meet a second attempt too. The single request
    // counted below therefore shows that the worker did not try again, not that a retry went
    // unnoticed.
    await setFault(NAME, fault);
    expect(await outcome(downloadStaticFile(fileUrl(NAME), 'f.bin'))).toBe(expected);
    // A completed download is never tried again.
    expect(fileRequests(NAME)).toHaveLength(1);
    // The reported text lacks the prefix added by the outcome helper, so "error Downloaded 0
    // bytes" is compared as "Downloaded 0 bytes".
    if (expected.startsWith('error ')) expect(reported).toEqual([expected.slice('error '.length)]);
  });

  test('an unknown file answers 404 at once', async () => {
    expect(await outcome(downloadStaticFile(fileUrl('birch-9.9.9-mcu.bin'), 'f.bin'))).toBe(
      'error Error downloading update file, HTTP status code: 404',
    );
  });

  test('a body cut twice is tried again 2000 ms apart, and the third attempt’s file is returned', async () => {
    // The count goes from 2 to 1 to 0, where the fault is removed, so the third answer is whole.
    // Every image is longer than 8192 bytes, so a cut at 4096 falls inside the body.
    await setFault(NAME, { cutAfter: 4096, times: 2 });
    const result = outcome(downloadStaticFile(fileUrl(NAME), 'cut.bin'));
    await until(() => logged.length === 1);
    expect(logged).toEqual(['Static file download has failed in attempt: 0 ']);
    // The wait is pinned from both sides: after 1999 ms there is still one request, and the next
    // millisecond releases the second attempt.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fileRequests(NAME)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => logged.length === 2);
    expect(logged[1]).toBe('Static file download has failed in attempt: 1 ');
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe('path /phone/Documents/cut.bin');
    expect(fileRequests(NAME)).toHaveLength(3);
    expect(consoleLines).toContain('Static file download was succesful at attempt: 2');
    expect(
      readFirmwareImage(Buffer.from(await files.read('/phone/Documents/cut.bin', 20000, 0), 'base64'))?.intact,
    ).toBe(true);
  });

  test('a body cut three times fails with the downloader’s error after reporting the count', async () => {
    await setFault(NAME, { cutAfter: 100, times: 3 });
    const result = outcome(downloadStaticFile(fileUrl(NAME), 'cut.bin'));
    // Three attempts have two waits between them. The third failure ends the download, so no time
    // needs to pass after it.
    for (const failures of [1, 2]) {
      await until(() => logged.length === failures);
      await vi.advanceTimersByTimeAsync(2000);
    }
    // Node's fetch words the error by the moment of the drop: "terminated" once the body has
    // begun, "fetch failed" before the response is there.
    expect(await result).toMatch(/^error (terminated|fetch failed)/);
    // Attempts are numbered from 0, so the count of 2 belongs to the third one.
    expect(reported).toEqual(['Static file download has failed at maximum allowed count: 2 ']);
    expect(fileRequests(NAME)).toHaveLength(3);
    expect(await files.exists('/phone/Documents/cut.bin')).toBe(false);
  });

  test('an answer that goes silent fails its attempt after 30000 ms and is tried again', async () => {
    await setFault(NAME, { stallAfter: 100, times: 1 });
    const result = outcome(downloadStaticFile(fileUrl(NAME), 'slow.bin'));
    await until(() => fileRequests(NAME).length === 1);
    await vi.advanceTimersByTimeAsync(30000);
    await until(() => logged.length === 1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(await result).toBe('path /phone/Documents/slow.bin');
  });
});

describe('a per-unit file', () => {
  // A function, so that the state is read when a test runs and not while the tests are being
  // collected.
  const skaaId = () =>
    [...fixture.backend.core.state.products.values()].find((p) => p.id === 'product-fleet-1')!.skaaId!;

  test('is fetched under the unit code of the SKAA id, written into the first placeholder only', async () => {
    const name = unitFileName(skaaId());
    const template = `${fixture.backend.addresses.product}${FIRMWARE_FILES_PATH}basalt-{{skaaId}}.bin?copy={{skaaId}}`;
    const fetches = vi.spyOn(globalThis, 'fetch');
    const path = await downloadBasaltFirmware(skaaId(), template, 'basalt.bin');
    // The second placeholder survives in the query, which the request log leaves out of the file
    // name.
    expect(String(fetches.mock.calls[0][0])).toBe(`${fileUrl(name)}?copy={{skaaId}}`);
    expect(fileRequests(name)).toHaveLength(1);
    const image = readFirmwareImage(Buffer.from(await files.read(path, 20000, 0), 'base64'));
    // The slice strips the fixed ends of the name: "basalt-ab12.bin" would give "ab12".
    expect(image).toMatchObject({ updateType: 'bsl', unitCode: name.slice('basalt-'.length, -'.bin'.length) });
    expect(image?.intact).toBe(true);
  });

  test('fails for a SKAA id that is not hexadecimal, before any request', async () => {
    // "12zz" begins with valid digits, so a lenient parseInt in base 16 would read it as 18; the
    // whole text has to be checked.
    await expect(downloadBasaltFirmware('12zz', fileUrl('basalt-{{skaaId}}.bin'), 'b.bin')).rejects.toThrow(
      'not a hexadecimal number',
    );
    await expect(downloadBasaltFirmware(undefined, fileUrl('basalt-{{skaaId}}.bin'), 'b.bin')).rejects.toThrow(
      'not a hexadecimal number',
    );
    expect(fixture.backend.core.requestLog).toEqual([]);
  });
});
