// @vitest-environment node
// What the download workers keep as firmware, over a loopback server: only a whole "200 OK" body that matches
// every checksum and length it came with, and what its step graph says of it.
import { createHash } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '#/platform/fileSystem/memory';
import { crc32 } from '#/speaker';
import { downloadStaticFile, MAX_FIRMWARE_FILE_BYTES } from './downloadWorkers';

/**
 * The pattern runs 11, 48, 85 and on through all 256 byte values, so its start is no markup and
 * each run gives the same checksums.
 */
const FILE = Buffer.from(Uint8Array.from({ length: 3000 }, (_, i) => (i * 37 + 11) & 0xff));
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const flipped = Buffer.from(FILE);
// One bit differs: byte 1234 goes from 101 to 100. The length stays 3000, so a size check cannot
// tell this body from FILE; a checksum can.
flipped[1234] ^= 0x01;
const PAGE = Buffer.from('<!DOCTYPE html><html><body>Service unavailable</body></html>');

const document = (text: string) => Buffer.from(text);
/** What the graph names of the file: its size and checksums. */
const RECORD = { size: FILE.length, crc32: crc32(FILE), md5: md5(FILE) };

type Answer = {
  status?: number;
  headers?: Record<string, string>;
  body: Buffer;
  chunked?: boolean;
  /** Announced, in place of the body's own length; the body itself is not sent. */
  announce?: number;
};

/** By path: what the server answers. A length is announced unless the body goes out chunked. */
const ANSWERS: Record<string, Answer> = {
  flipped: { headers: { ETag: `"${md5(FILE)}"`, Server: 'nginx' }, body: flipped },
  truncated: { headers: { ETag: `"${md5(FILE)}"`, Server: 'nginx' }, body: FILE.subarray(0, 1500) },
  page: { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: PAGE },
  unlabelledPage: { headers: { 'Content-Type': 'application/octet-stream' }, body: PAGE },
  partial: { status: 206, headers: { 'Content-Range': 'bytes 0-2999/6000' }, body: FILE },
  missing: { status: 404, body: Buffer.from('no such file') },
  empty: { body: Buffer.alloc(0) },
  multipart: { headers: { ETag: `"${md5(FILE)}-2"`, Server: 'AmazonS3' }, body: FILE },
  weak: { headers: { ETag: `W/"${md5(flipped)}"` }, body: FILE },
  upperCase: { headers: { ETag: `"${md5(FILE).toUpperCase()}"`, Server: 'AmazonS3' }, body: FILE },
  unannounced: { headers: { ETag: `"${md5(FILE)}"` }, body: FILE, chunked: true },
  untagged: { body: flipped },
  shortUntagged: { body: FILE.subarray(0, 2000) },
  commentedPage: { body: document('<!-- gateway -->\n<p>Please sign in</p>') },
  headPage: { body: document('  <head><title>Maintenance</title></head>') },
  xmlError: { body: document('<?xml version="1.0"?><Error><Code>AccessDenied</Code></Error>') },
  bareXmlError: { body: document('<Error><Code>NoSuchKey</Code></Error>') },
  jsonError: { body: document('{"message":"Forbidden"}') },
  jsonType: { headers: { 'Content-Type': 'application/json' }, body: FILE },
  longer: { body: Buffer.concat([FILE, FILE]), chunked: true },
  huge: { announce: 64 * 1024 * 1024, body: Buffer.alloc(0) },
};

function answer(response: ServerResponse, { status = 200, headers = {}, body, chunked, announce }: Answer) {
  if (announce !== undefined) {
    // The length is all the app needs to refuse it; the socket goes with the response.
    response.writeHead(status, { ...headers, 'Content-Length': String(announce) });
    // Node holds the head back until the first body write, so these bytes are what send the
    // announced length. Nothing ends the response: it stays open until `afterAll` closes the
    // connections.
    response.write(FILE);
    return;
  }
  // The length is that of the body given here, not of FILE: `truncated` truthfully announces 1500
  // bytes, so the length comparison passes and the MD5 in its tag has to give the cut away.
  response.writeHead(status, chunked ? headers : { ...headers, 'Content-Length': String(body.length) });
  if (chunked) {
    response.write(body.subarray(0, 1000));
    response.end(body.subarray(1000));
  } else response.end(body);
}

let server: Server;
let elsewhere: Server;
let address: string;
let elsewhereAddress: string;
let files: MemoryFileSystem;

/**
 * Port 0 lets the system choose a free port. The address is read after the listening callback,
 * since there is no port to read before it.
 */
async function listen(handler: Parameters<typeof createServer>[1]): Promise<[Server, string]> {
  const started = createServer(handler);
  await new Promise<void>((resolve) => started.listen(0, '127.0.0.1', resolve));
  return [started, `http://127.0.0.1:${(started.address() as AddressInfo).port}`];
}

beforeAll(async () => {
  // Another origin, serving the very file.
  [elsewhere, elsewhereAddress] = await listen((_request, response) => answer(response, { body: FILE }));
  // The path picks the answer. A name in the test tables must be `elsewhere`, `sameHost` or a key
  // of ANSWERS; with another one `answer` would get undefined and throw while taking it apart.
  [server, address] = await listen((request, response) => {
    const name = request.url!.slice(1);
    if (name === 'elsewhere') {
      response.writeHead(302, { Location: `${elsewhereAddress}/fw.bin` }).end();
    } else if (name === 'sameHost') {
      response.writeHead(302, { Location: '/multipart' }).end();
    } else answer(response, ANSWERS[name]!);
  });
});
afterAll(async () => {
  // `close` calls back only when no connection is left, and the `huge` response is never ended, so
  // without this step the teardown could wait on it.
  server.closeAllConnections();
  elsewhere.closeAllConnections();
  await Promise.all([server, elsewhere].map((s) => new Promise<void>((resolve) => s.close(() => resolve()))));
});

beforeEach(() => {
  // The servers speak plain http, which `downloadStaticFile` takes in the local stage only.
  setBuildConfigForTesting({ STAGE: 'local' });
  files = createMemoryFileSystem({ documentDirectoryPath: '/phone/Documents' });
  installFileSystem(files);
  setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Vitest runs a function returned from `beforeEach` after the test, so the sink and the file
  // system installed above do not outlive it.
  return () => {
    resetLoggerSink();
    resetFileSystem();
  };
});

// Each row gives a label, a path and a part of the expected message. Some rows leave a single
// ground for refusal: `partial` carries all 3000 bytes under status 206, `jsonType` the good bytes
// under a JSON label, and `unlabelledPage` can be told by its first bytes alone.
it.each([
  ['a flipped byte from a server other than the file store', 'flipped', 'MD5 hash mismatch'],
  ['a body cut short, with a length to match', 'truncated', 'MD5 hash mismatch'],
  ['an error page with status 200', 'page', 'Downloaded a web page instead of a firmware file'],
  ['an error page that says it is a file', 'unlabelledPage', 'Downloaded a web page instead of a firmware file'],
  ['a partial answer', 'partial', 'Error downloading update file, HTTP status code: 206'],
  ['a missing file', 'missing', 'Error downloading update file, HTTP status code: 404'],
  ['an empty body', 'empty', 'Downloaded 0 bytes'],
  ['a page that starts with a comment', 'commentedPage', 'Downloaded a web page instead of a firmware file'],
  ['a page that starts with its head', 'headPage', 'Downloaded a web page instead of a firmware file'],
  ["a file store's XML error", 'xmlError', 'Downloaded an error document instead of a firmware file'],
  ['an XML error without a declaration', 'bareXmlError', 'Downloaded an error document instead of a firmware file'],
  ["a gateway's JSON error", 'jsonError', 'Downloaded an error document instead of a firmware file'],
  ['a body labelled JSON', 'jsonType', 'Downloaded an error document instead of a firmware file'],
  ['a body announced at 64 MiB', 'huge', `The download is larger than ${MAX_FIRMWARE_FILE_BYTES} bytes`],
  ['a redirect to another host', 'elsewhere', 'The download was redirected to another host'],
])('refuses %s and keeps nothing of it', async (_label, name, message) => {
  await expect(downloadStaticFile(`${address}/${name}`, 'fw.bin')).rejects.toThrow(message);
  // A body is first written under the name with `.download` and moved after its checks, so a
  // refusal must leave neither name behind.
  expect(await files.exists('/phone/Documents/fw.bin')).toBe(false);
  expect(await files.exists('/phone/Documents/fw.bin.download')).toBe(false);
});

// A tag counts as an MD5 only if 32 hexadecimal digits remain once its quotes are gone; `-2` at
// the end or `W/` in front breaks that form. The weak tag even names the MD5 of `flipped`, so
// comparing it would refuse the good file. The upper-case tag is lowered before the comparison.
it.each([
  ['a multipart tag, which is no checksum', 'multipart'],
  ['a weak tag, which is no checksum', 'weak'],
  ['an upper-case MD5 tag', 'upperCase'],
  ['a body without a length', 'unannounced'],
])('keeps a good file with %s', async (_label, name) => {
  expect(await downloadStaticFile(`${address}/${name}`, 'fw.bin')).toBe('/phone/Documents/fw.bin');
  expect(await files.hash('/phone/Documents/fw.bin', 'md5')).toBe(md5(FILE));
  expect(await files.exists('/phone/Documents/fw.bin.download')).toBe(false);
});

// No tag here is a plain MD5, so the record has to tell. In the `weak` row the body is good and
// the record holds the CRC-32 of `flipped`. `shortUntagged` truthfully announces 2000 bytes
// against a recorded 3000, and `longer` sends 6000 unannounced. `%#` adds the row's index, which
// tells the two rows with the same label apart.
it.each([
  ['a flipped byte without any entity tag', 'untagged', { crc32: RECORD.crc32 }, "The file's CRC-32 differs"],
  ['a flipped byte without any entity tag', 'untagged', { md5: RECORD.md5 }, "The file's MD5 differs"],
  ['a flipped byte behind a weak tag', 'weak', { crc32: crc32(flipped) }, "The file's CRC-32 differs"],
  ['a body cut short, with a length to match', 'shortUntagged', { size: RECORD.size }, "The file's size differs"],
  ['a body longer than its record', 'longer', { size: RECORD.size }, `larger than ${RECORD.size} bytes`],
])('refuses %s, against what its graph names (%#)', async (_label, name, expected, message) => {
  await expect(downloadStaticFile(`${address}/${name}`, 'fw.bin', undefined, expected)).rejects.toThrow(message);
  expect(await files.exists('/phone/Documents/fw.bin')).toBe(false);
  expect(await files.exists('/phone/Documents/fw.bin.download')).toBe(false);
});

it('keeps a file that matches its record, also by way of a redirect on its own host', async () => {
  // Both rounds use one file system and one name, so the second download lands where the first
  // left its file.
  for (const name of ['multipart', 'sameHost']) {
    await expect(downloadStaticFile(`${address}/${name}`, 'fw.bin', undefined, RECORD)).resolves.toBe(
      '/phone/Documents/fw.bin',
    );
    expect(await files.hash('/phone/Documents/fw.bin', 'md5')).toBe(md5(FILE));
  }
});
