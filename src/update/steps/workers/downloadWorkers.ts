/**
 * Firmware files reach the phone here: a file the step graph names by address, or a file made for one speaker
 * unit, whose address template takes the unit code of its SKAA id. Either lands in the document directory under
 * the name the graph gives and is checked before the next step may use it.
 */
import { getStageCondition } from '#/core/config/environment';
import { Logger } from '#/core/telemetry/Logger';
import { base64ToBytes, delayPromise } from '#/speaker';
import { fileSystem, type DownloadBegin, type DownloadResult } from '#/platform/fileSystem';
import { logger } from '#/core/telemetry/log';
import { updateFiles } from '../../updateFiles';
import type { PercentReporter } from './foregroundStepWorkers';

/** Failed downloads tried again after the first; a fourth is never started. */
const MAX_RETRIES = 2;
const RETRY_DELAY_MS = 2000;
/** A response that sends nothing for this long fails its attempt (and is tried again). */
export const DOWNLOAD_READ_TIMEOUT_MS = 30000;
/**
 * Ours: a whole download fails its attempt (and is tried again) after this long, however steadily its bytes come;
 * a firmware file takes a few seconds on a slow link.
 */
const DOWNLOAD_TIMEOUT_MS = 600000;
/** The body lands beside its file and takes the file's name only once it passed every check. */
const UNCHECKED_SUFFIX = '.download';
const OK_STATUS = 200;
/** An entity tag that is the MD5 of the body, as file stores give for an object stored in one part. */
const MD5_TAG = /^[0-9a-f]{32}$/i;
/** A web page (a login wall, a proxy's error page) that came in place of the file. */
const HTML_TYPE = /^\s*(text\/html|application\/xhtml\+xml)\b/i;
const HTML_START = /^\s*<(!doctype\s+html|html)[\s>]/i;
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
): Promise<string> {
  const localPath = getLocalPath(localFileName);
  const address = checkedAddress(uri);
  const unchecked = `${localPath}${UNCHECKED_SUFFIX}`;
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
        timeout: DOWNLOAD_TIMEOUT_MS,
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
      // Only a download that did not complete is tried again; a completed one that fails a check is final.
      if (attempt >= MAX_RETRIES) {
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
      await checkDownload(unchecked, address, facts, result);
    } catch (refusal) {
      // A refused body never stands where the next step, or the update manifest, would take it as firmware.
      await updateFiles.unlink(unchecked).catch(() => undefined);
      throw refusal;
    }
    await updateFiles.moveFile(unchecked, localPath);
    return localPath;
  }
}

async function isWebPage(path: string, facts: ResponseFacts): Promise<boolean> {
  if (facts.contentType !== undefined && HTML_TYPE.test(facts.contentType)) return true;
  const start = new TextDecoder().decode(base64ToBytes(await updateFiles.read(path, SNIFFED_BYTES, 0)));
  return HTML_START.test(start);
}

/**
 * Only a whole "200 OK" body is firmware: its announced length must match whenever there is one, and its MD5
 * whenever the entity tag is a plain MD5, whoever serves it; any other tag (an object stored in parts, a weak tag)
 * carries no checksum.
 */
async function checkDownload(
  path: string,
  address: string,
  facts: ResponseFacts,
  result: DownloadResult,
): Promise<void> {
  if (result.statusCode !== OK_STATUS) {
    fail(`Error downloading update file, HTTP status code: ${result.statusCode}`, address);
  }
  if (result.bytesWritten === 0) fail('Downloaded 0 bytes', address);
  if (facts.contentLength !== undefined && facts.contentLength !== result.bytesWritten) {
    fail('Mismatching content lengths', address);
  }
  if (await isWebPage(path, facts)) fail('Downloaded a web page instead of a firmware file', address);
  if (facts.etag !== undefined && MD5_TAG.test(facts.etag)) {
    const localHash = await updateFiles.md5(path);
    logger.info(`Got ETag and ${facts.server} as server, local hash is: ${localHash}, Etag: ${facts.etag}`);
    if (localHash !== facts.etag.toLowerCase()) fail('MD5 hash mismatch', address);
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
): Promise<string> {
  const unitCode = hexStringToBase32(`0x${skaaId}`);
  // Only the first placeholder is the unit's; a template without one is used as it is.
  const uri = uriTemplate?.replace(SKAA_ID_PLACEHOLDER, unitCode);
  return downloadStaticFile(uri, localFileName, onProgress);
}
