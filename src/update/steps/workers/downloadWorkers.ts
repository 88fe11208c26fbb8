/**
 * Firmware files reach the phone here: a file the step graph names by address, or a file made for one speaker
 * unit, whose address template takes the unit code of its SKAA id. Either lands in the document directory under
 * the name the graph gives and is checked before the next step may use it.
 */
import { getStageCondition } from '#/core/config/environment';
import { Logger } from '#/core/telemetry/Logger';
import { base64ToBytes, crc32, delayPromise } from '#/speaker';
import { DownloadRefusedError, fileSystem, type DownloadBegin, type DownloadResult } from '#/platform/fileSystem';
import { logger } from '#/core/telemetry/log';
import { updateFiles } from '../../updateFiles';
import type { ExpectedFile } from '../components';
import type { PercentReporter } from './foregroundStepWorkers';

/** Failed downloads tried again after the first; a fourth is never started. */
const MAX_RETRIES = 2;
const RETRY_DELAY_MS = 2000;
/** A response that sends nothing for this long fails its attempt (and is tried again). */
const DOWNLOAD_READ_TIMEOUT_MS = 30000;
/**
 * Ours: a whole download, all its attempts and the waits between them, fails after this long, however steadily
 * its bytes come; a firmware file takes a few seconds on a slow link.
 */
export const DOWNLOAD_TIMEOUT_MS = 600000;
/**
 * Ours: the largest file a step may keep when its graph names no size; speakers' firmware files are a few
 * megabytes at most.
 */
export const MAX_FIRMWARE_FILE_BYTES = 16 * 1024 * 1024;
/** The body lands beside its file and takes the file's name only once it passed every check. */
const UNCHECKED_SUFFIX = '.download';
const OK_STATUS = 200;
/** An entity tag that is the MD5 of the body, as file stores give for an object stored in one part. */
const MD5_TAG = /^[0-9a-f]{32}$/i;
/** A web page (a login wall, a proxy's error page) or an error document that came in place of the file. */
const DOCUMENT_TYPE = /^\s*(text\/html|application\/xhtml\+xml|text\/xml|application\/([\w.-]+\+)?(xml|json))\b/i;
const HTML_START = /^\uFEFF?\s*(<!--|<!doctype[\s>]|<(html|head|body|title|meta)[\s>/])/i;
/** A file store's XML error ("<Error><Code>...") or a gateway's JSON one. */
const ERROR_DOCUMENT_START = /^\uFEFF?\s*(<\?xml[\s?]|<error[\s>]|\{\s*("|\})|\[\s*(\{|"|\]))/i;
const SNIFFED_BYTES = 64;
const SKAA_ID_PLACEHOLDER = '{{skaaId}}';
// The ten digits and the upper-case letters without I, O, S and Z.
const UNIT_ALPHABET = '0123456789ABCDEFGHJKLMNPQRTUVWXY';

const LOG_TAGS = { function: 'downloadStaticFile' };

/** Download addresses are often signed: logs get them without their query. */
export function addressForLogs(uri: string): string {
  return uri.replace(/[?#].*$/s, '');
}

/**
 * The name comes from the backend's step graph. It must stay a plain name inside the document directory: no
 * separator, no parent reference, nothing a platform might cut short.
 */
function isPlainFileName(name: string | undefined): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    name !== '.' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

export function getLocalPath(localFileName: string | undefined): string {
  if (!isPlainFileName(localFileName)) throw new Error('Invalid local file name');
  return `${fileSystem.documentDirectoryPath}/${localFileName}`;
}

// Plain http only reaches the local stage's stand-in on a developer's machine.
function checkedAddress(uri: string | undefined): string {
  let url: URL | undefined;
  try {
    url = uri ? new URL(uri) : undefined;
  } catch {
    url = undefined;
  }
  const allowed = url?.protocol === 'https:' || (url?.protocol === 'http:' && getStageCondition().isLocalStage);
  if (!url || !allowed) throw new Error('Invalid download address');
  return url.href;
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return undefined;
}

type ResponseFacts = { etag?: string; server?: string; contentLength?: number; contentType?: string };

function responseFacts({ headers }: DownloadBegin): ResponseFacts {
  const etag = headerOf(headers, 'Etag');
  const length = headerOf(headers, 'Content-Length')?.trim();
  return {
    etag: etag === undefined ? undefined : etag.replaceAll('"', ''),
    server: headerOf(headers, 'Server'),
    contentLength: length !== undefined && /^\d+$/.test(length) ? Number(length) : undefined,
    contentType: headerOf(headers, 'Content-Type'),
  };
}

function fail(message: string, address: string): never {
  const error = new Error(message);
  Logger.error(error, { tags: LOG_TAGS, contexts: { download: { address: addressForLogs(address) } } });
  throw error;
}

export async function downloadStaticFile(
  uri: string | undefined,
  localFileName: string | undefined,
  onProgress?: PercentReporter,
  expected: ExpectedFile = {},
): Promise<string> {
  const localPath = getLocalPath(localFileName);
  const address = checkedAddress(uri);
  const unchecked = `${localPath}${UNCHECKED_SUFFIX}`;
  // The bound holds for the whole download: a trickle that fails each attempt at its end must not get three.
  const deadline = Date.now() + DOWNLOAD_TIMEOUT_MS;
  for (let attempt = 0; ; attempt += 1) {
    const facts: ResponseFacts = {};
    let lastPercent = -1;
    let result: DownloadResult;
    try {
      result = await fileSystem.downloadFile({
        fromUrl: address,
        toFile: unchecked,
        cacheable: false,
        discretionary: false,
        readTimeout: DOWNLOAD_READ_TIMEOUT_MS,
        timeout: Math.max(deadline - Date.now(), 1),
        maxBytes: expected.size ?? MAX_FIRMWARE_FILE_BYTES,
        // A firmware file comes from where its graph names it; another host's answer is nobody's firmware.
        redirectOrigins: [new URL(address).origin],
        begin: (begin) => Object.assign(facts, responseFacts(begin)),
        progress: ({ bytesWritten, contentLength }) => {
          // Without an announced length there is no share to report.
          if (!onProgress || !(contentLength > 0)) return;
          const percent = Math.min(100, Math.round((bytesWritten / contentLength) * 100));
          if (percent === lastPercent) return;
          lastPercent = percent;
          onProgress(percent);
        },
      });
    } catch (error) {
      // Only a download that did not complete is tried again; a completed one that fails a check is final, and so
      // is one the platform stopped for what it was sent.
      if (error instanceof DownloadRefusedError) fail(error.message, address);
      if (attempt >= MAX_RETRIES || Date.now() + RETRY_DELAY_MS >= deadline) {
        Logger.error(new Error(`Static file download has failed at maximum allowed count: ${attempt} `), {
          tags: LOG_TAGS,
          contexts: { download: { address: addressForLogs(address) } },
        });
        throw error;
      }
      Logger.log(`Static file download has failed in attempt: ${attempt} `, { tags: LOG_TAGS });
      await delayPromise(RETRY_DELAY_MS);
      continue;
    }
    logger.info(`Static file download was succesful at attempt: ${attempt}`);
    try {
      await checkDownload(unchecked, address, facts, result, expected);
    } catch (refusal) {
      // A refused body never stands where the next step, or the update manifest, would take it as firmware.
      await updateFiles.unlink(unchecked).catch(() => undefined);
      throw refusal;
    }
    await updateFiles.moveFile(unchecked, localPath);
    return localPath;
  }
}

/** What came in place of the file, when it is a document rather than firmware; null for anything else. */
async function documentKind(path: string, facts: ResponseFacts): Promise<'page' | 'error' | null> {
  const start = new TextDecoder().decode(base64ToBytes(await updateFiles.read(path, SNIFFED_BYTES, 0)));
  if (HTML_START.test(start)) return 'page';
  if (ERROR_DOCUMENT_START.test(start)) return 'error';
  if (facts.contentType !== undefined && DOCUMENT_TYPE.test(facts.contentType)) {
    return /html/i.test(facts.contentType) ? 'page' : 'error';
  }
  return null;
}

/**
 * Only a whole "200 OK" body is firmware: its announced length must match whenever there is one, and its MD5
 * whenever the entity tag is a plain MD5, whoever serves it; any other tag (an object stored in parts, a weak tag)
 * carries no checksum. Above all it must be the file its graph describes: the size, CRC-32 (in the form speakers'
 * update manifests hold) and MD5 the graph names.
 */
async function checkDownload(
  path: string,
  address: string,
  facts: ResponseFacts,
  result: DownloadResult,
  expected: ExpectedFile,
): Promise<void> {
  if (result.statusCode !== OK_STATUS) {
    fail(`Error downloading update file, HTTP status code: ${result.statusCode}`, address);
  }
  if (result.bytesWritten === 0) fail('Downloaded 0 bytes', address);
  if (facts.contentLength !== undefined && facts.contentLength !== result.bytesWritten) {
    fail('Mismatching content lengths', address);
  }
  const kind = await documentKind(path, facts);
  if (kind === 'page') fail('Downloaded a web page instead of a firmware file', address);
  if (kind === 'error') fail('Downloaded an error document instead of a firmware file', address);
  if (expected.size !== undefined && expected.size !== result.bytesWritten) {
    fail("The file's size differs from its firmware record", address);
  }
  if (facts.etag !== undefined && MD5_TAG.test(facts.etag)) {
    const localHash = await updateFiles.md5(path);
    logger.info(`Got ETag and ${facts.server} as server, local hash is: ${localHash}, Etag: ${facts.etag}`);
    if (localHash !== facts.etag.toLowerCase()) fail('MD5 hash mismatch', address);
  }
  if (expected.md5 !== undefined && (await updateFiles.md5(path)) !== expected.md5) {
    fail("The file's MD5 differs from its firmware record", address);
  }
  if (expected.crc32 !== undefined) {
    // Bounded by the size cap above, so reading it whole is what the update manifest does too.
    const bytes = base64ToBytes(await updateFiles.read(path, result.bytesWritten, 0));
    if (crc32(bytes) !== expected.crc32) fail("The file's CRC-32 differs from its firmware record", address);
  }
}

/**
 * The 12-character unit code of a number given as "0x" and hexadecimal digits: for each 16-bit group of its
 * lowest 64 bits, most significant first, one character each for bits 14 to 10, 9 to 5 and 4 to 0.
 */
export function hexStringToBase32(hex: string): string {
  // The number parser would take other forms too ("0b1", " 12") or fail with its own error.
  if (!/^0x[0-9a-f]+$/i.test(hex)) throw new Error(`@hexStringToBase32 -> not a hexadecimal number: ${hex}`);
  let value = BigInt(hex);
  const characters: string[] = [];
  for (let group = 0; group < 4; group += 1) {
    const bits = Number(value & 0xffffn);
    characters.push(UNIT_ALPHABET[bits & 31], UNIT_ALPHABET[(bits >> 5) & 31], UNIT_ALPHABET[(bits >> 10) & 31]);
    value >>= 16n;
  }
  return characters.reverse().join('');
}

export async function downloadBasaltFirmware(
  skaaId: string | undefined,
  uriTemplate: string | undefined,
  localFileName: string | undefined,
  onProgress?: PercentReporter,
  expected: ExpectedFile = {},
): Promise<string> {
  const unitCode = hexStringToBase32(`0x${skaaId}`);
  // Only the first placeholder is the unit's; a template without one is used as it is.
  const uri = uriTemplate?.replace(SKAA_ID_PLACEHOLDER, unitCode);
  return downloadStaticFile(uri, localFileName, onProgress, expected);
}
