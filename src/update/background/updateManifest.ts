/**
 * The update manifest as the background update builds and reads it: one entry per downloaded firmware file, in
 * the order the step graph reached the files, and the share of all files that the speaker already holds.
 */
import { base64ToBytes, type BirchUpdateManifest, crc32, type UpdateTypeEntry } from '#/speaker';
import { updateFiles } from '../updateFiles';

export type { BirchUpdateManifest, UpdateTypeEntry };

/** One file after the other: a firmware file is read whole here, and two at once would double the memory. */
export async function generateUpdateManifest(
  filePaths: Record<string, string | undefined>,
): Promise<BirchUpdateManifest> {
  const updateTypes: Record<string, UpdateTypeEntry> = {};
  for (const [updateType, path] of Object.entries(filePaths)) {
    if (path === undefined) continue;
    const length = Math.trunc(Number((await updateFiles.stat(path)).size));
    const bytes = length > 0 ? base64ToBytes(await updateFiles.read(path, length, 0)) : new Uint8Array(0);
    updateTypes[updateType] = { length, crc32: crc32(bytes), shouldPatch: false, hasCompletedUpdate: false };
  }
  return { createdTimestamp: Date.now(), updateTypes };
}

/**
 * Percentage of all bytes transferred, not rounded. Positions inside the current file count only when both are
 * given. A manifest whose files are all empty is done when every entry is complete.
 */
export function generateProgress(
  manifest: BirchUpdateManifest,
  chunkPosition?: number,
  packagePosition?: number,
): number {
  const entries = Object.values(manifest.updateTypes);
  const total = entries.reduce((sum, entry) => sum + (entry.length ?? 0), 0);
  let done = entries.reduce((sum, entry) => sum + (entry.hasCompletedUpdate ? (entry.length ?? 0) : 0), 0);
  if (chunkPosition !== undefined && packagePosition !== undefined) done += chunkPosition + packagePosition;
  if (total === 0) return entries.every((entry) => entry.hasCompletedUpdate) ? 100 : 0;
  return (100 * done) / total;
}

/** The text that travels in notifications, actions and the update slice; keys keep entry order. */
export function updateManifestToText(manifest: BirchUpdateManifest): string {
  return JSON.stringify(manifest);
}

/**
 * A manifest text that is no manifest (the text travels through notifications, so it is outside input); a
 * syntax error, as JSON's own would be.
 */
export class UpdateManifestTextError extends SyntaxError {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateManifestTextError';
  }
}

const UINT32_MAX = 0xffffffff;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An absent number reads 0, as in the speaker's copy; anything else must be a whole number the field holds. */
function wholeNumber(value: unknown, max: number, what: string): number {
  if (value === undefined) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw new UpdateManifestTextError(`The update manifest's ${what} is not a whole number from 0 to ${max}`);
  }
  return value;
}

export function updateManifestFromText(text: string): BirchUpdateManifest {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new UpdateManifestTextError('The update manifest text is not JSON');
  }
  if (!isRecord(parsed)) throw new UpdateManifestTextError('The update manifest text is not a record');
  const types = parsed.updateTypes ?? {};
  if (!isRecord(types)) throw new UpdateManifestTextError('The update manifest has no map of update types');
  const updateTypes: Record<string, UpdateTypeEntry> = {};
  for (const [type, entry] of Object.entries(types)) {
    if (!isRecord(entry)) throw new UpdateManifestTextError(`The update manifest's entry ${type} is not a record`);
    // Defined as a plain property: a type named "__proto__" must stay an entry.
    Object.defineProperty(updateTypes, type, {
      value: {
        length: wholeNumber(entry.length, UINT32_MAX, `length of ${type}`),
        crc32: wholeNumber(entry.crc32, UINT32_MAX, `CRC-32 of ${type}`),
        shouldPatch: entry.shouldPatch === true,
        hasCompletedUpdate: entry.hasCompletedUpdate === true,
      },
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return {
    createdTimestamp: wholeNumber(parsed.createdTimestamp, Number.MAX_SAFE_INTEGER, 'timestamp'),
    updateTypes,
  };
}
