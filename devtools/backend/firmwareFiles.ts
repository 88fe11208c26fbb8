// Firmware files as the file store serves them: `GET /files/firmware/<name>` on the product service's port.
// `<model>-<version>-<type>.bin` for each firmware of the catalogue and transfer type, `basalt-<unit code>.bin`
// for each speaker with a SKAA id. The answers carry what the store's answers carry: its server name, the body's
// MD5 as a quoted ETag and the length, each of which a fault switch can change.
import { createHash } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodeFirmwareImage, unitCodeOf, type FirmwareImageHeader } from '../../src/simulator/firmwareImage';
import type { BackendCore, RequestLogEntry, StandInService } from './core.ts';
import { takeFileFault, type FileFault } from './faults.ts';
import type { BackendState } from './state.ts';

export const FIRMWARE_FILES_PATH = '/files/firmware/';
export const FILE_SERVER_NAME = 'AmazonS3';
export const UPDATE_TYPES = ['mcu', 'dsp', 'bte', 'bsl', 'btl', 'ati'] as const;

const CATALOGUE_FILE = /^([a-z]+)-(\d+\.\d+\.\d+)-(mcu|dsp|bte|bsl|btl|ati)\.bin$/;
const UNIT_FILE = /^basalt-([0-9A-Y]{12})\.bin$/;

function safeUnitCode(skaaId: string | null): string | null {
  try {
    return skaaId ? unitCodeOf(skaaId) : null;
  } catch {
    return null;
  }
}

function newestVersion(state: BackendState, model: string): string {
  const versions = state.firmwares
    .filter((firmware) => firmware.productModel === model)
    .map((firmware) => firmware.version.split('.').map(Number));
  versions.sort((a, b) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2]);
  return versions.length ? versions[versions.length - 1].join('.') : '0.0.0';
}

/** What the file of this name holds; null when the store has no such file. */
export function firmwareFileHeader(state: BackendState, name: string): FirmwareImageHeader | null {
  const catalogue = CATALOGUE_FILE.exec(name);
  if (catalogue) {
    const [, model, version, updateType] = catalogue;
    const known = state.firmwares.some(
      (firmware) => firmware.productModel === model.toUpperCase() && firmware.version === version,
    );
    return known ? { model, updateType, version, unitCode: null } : null;
  }
  const unit = UNIT_FILE.exec(name);
  if (unit) {
    const product = [...state.products.values()].find((candidate) => safeUnitCode(candidate.skaaId) === unit[1]);
    if (!product) return null;
    return {
      model: product.productModel.toLowerCase(),
      updateType: 'bsl',
      version: newestVersion(state, product.productModel),
      unitCode: unit[1],
    };
  }
  return null;
}

export function firmwareFile(state: BackendState, name: string): Uint8Array | null {
  const header = firmwareFileHeader(state, name);
  return header ? encodeFirmwareImage(header) : null;
}

/** The name of a catalogue firmware's file of one transfer type. */
export function firmwareFileName(model: string, version: string, updateType: string): string {
  return `${model.toLowerCase()}-${version}-${updateType}.bin`;
}

/** The name of a speaker's per-unit file, as the app builds it from its SKAA id. */
export function unitFileName(skaaId: string): string {
  return `basalt-${unitCodeOf(skaaId)}.bin`;
}

/** The request log's entry of a file request, its status still to be set. */
export function fileRequestEntry(core: BackendCore, service: StandInService, name: string): RequestLogEntry {
  return {
    at: new Date(core.now()).toISOString(),
    service,
    operationName: null,
    file: name,
    authorized: false,
    sessionId: null,
    status: 200,
    errors: [],
  };
}

export function serveFirmwareFile(core: BackendCore, req: IncomingMessage, res: ServerResponse, name: string): void {
  const entry = fileRequestEntry(core, 'product', name);
  // A browser hides every answer header but a few unless told otherwise.
  res.setHeader('access-control-expose-headers', 'ETag, Server');
  res.setHeader('cache-control', 'no-store');
  const fault = req.method === 'GET' ? takeFileFault(core.faults, name) : null;
  res.setHeader('server', fault?.server ?? FILE_SERVER_NAME);
  const body = req.method === 'GET' ? firmwareFile(core.state, name) : null;
  const status = req.method !== 'GET' ? 405 : (fault?.status ?? (body ? 200 : 404));
  entry.status = status;
  core.record(entry);
  if (status !== 200 || !body) {
    sendFileRefusal(res, status);
    return;
  }
  const served = fault?.emptyBody ? new Uint8Array(0) : body;
  const digest = createHash('md5').update(served).digest('hex');
  // An object stored in parts has a tag of the parts' digest and their count, not the body's digest.
  res.setHeader('etag', fault?.wrongEtag ? `"${createHash('md5').update(digest).digest('hex')}-2"` : `"${digest}"`);
  res.setHeader('content-type', 'application/octet-stream');
  sendFileBody(res, served, fault);
}

/** Answers a file request that has no file to give: not allowed, unknown, or a status a fault chose. */
export function sendFileRefusal(res: ServerResponse, status: number): void {
  const text =
    status === 405 ? 'Method not allowed' : status === 404 ? 'No such file' : `Stand-in fault: HTTP ${status}`;
  res.writeHead(status, { 'content-type': 'text/plain', 'content-length': Buffer.byteLength(text) });
  res.end(text);
}

/** Sends a file's body as its fault says: whole, without a length, cut off or left silent part-way. */
export function sendFileBody(res: ServerResponse, served: Uint8Array, fault: FileFault | null): void {
  if (!fault?.noLength) res.setHeader('content-length', served.length);
  res.statusCode = 200;
  const cut = fault?.cutAfter ?? fault?.stallAfter;
  if (cut === undefined || cut >= served.length) {
    // Given the body at the end, Node would announce its length itself.
    if (fault?.noLength) res.write(Buffer.from(served));
    res.end(fault?.noLength ? undefined : Buffer.from(served));
    return;
  }
  res.write(Buffer.from(served.subarray(0, cut)), () => {
    // A stalled answer stays open until the caller gives up or the stand-in stops.
    if (fault?.cutAfter !== undefined) res.destroy();
  });
}
