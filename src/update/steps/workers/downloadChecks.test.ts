// @vitest-environment node
// What the download workers keep as firmware, over a loopback server: only a whole "200 OK" body that matches
// every checksum and length it came with.
import { createHash } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { installFileSystem, resetFileSystem } from '#/platform/fileSystem';
import { createMemoryFileSystem, type MemoryFileSystem } from '#/platform/fileSystem/memory';
import { downloadStaticFile } from './downloadWorkers';

const FILE = Buffer.from(Uint8Array.from({ length: 3000 }, (_, i) => (i * 37 + 11) & 0xff));
const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const flipped = Buffer.from(FILE);
flipped[1234] ^= 0x01;
const PAGE = Buffer.from('<!DOCTYPE html><html><body>Service unavailable</body></html>');

type Answer = { status?: number; headers?: Record<string, string>; body: Buffer; chunked?: boolean };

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
};

function answer(response: ServerResponse, { status = 200, headers = {}, body, chunked }: Answer) {
  response.writeHead(status, chunked ? headers : { ...headers, 'Content-Length': String(body.length) });
  if (chunked) {
    response.write(body.subarray(0, 1000));
    response.end(body.subarray(1000));
  } else response.end(body);
}

let server: Server;
let address: string;
let files: MemoryFileSystem;

beforeAll(async () => {
  server = createServer((request, response) => answer(response, ANSWERS[request.url!.slice(1)]!));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  setBuildConfigForTesting({ STAGE: 'local' });
  files = createMemoryFileSystem({ documentDirectoryPath: '/phone/Documents' });
  installFileSystem(files);
  setLoggerSink({ addScope: async () => true, log: () => {}, error: () => {} });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return () => {
    resetLoggerSink();
    resetFileSystem();
  };
});

it.each([
  ['a flipped byte from a server other than the file store', 'flipped', 'MD5 hash mismatch'],
  ['a body cut short, with a length to match', 'truncated', 'MD5 hash mismatch'],
  ['an error page with status 200', 'page', 'Downloaded a web page instead of a firmware file'],
  ['an error page that says it is a file', 'unlabelledPage', 'Downloaded a web page instead of a firmware file'],
  ['a partial answer', 'partial', 'Error downloading update file, HTTP status code: 206'],
  ['a missing file', 'missing', 'Error downloading update file, HTTP status code: 404'],
  ['an empty body', 'empty', 'Downloaded 0 bytes'],
])('refuses %s and keeps nothing of it', async (_label, name, message) => {
  await expect(downloadStaticFile(`${address}/${name}`, 'fw.bin')).rejects.toThrow(message);
  expect(await files.exists('/phone/Documents/fw.bin')).toBe(false);
  expect(await files.exists('/phone/Documents/fw.bin.download')).toBe(false);
});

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
