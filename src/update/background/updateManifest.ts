/**
 * The update manifest as the background update builds and reads it: one entry per downloaded firmware file, in
 * the order the step graph reached the files, and the share of all files that the speaker already holds.
 */
import { base64ToBytes } from '../../speaker/protocol/bytes';
import { crc32 } from '../../speaker/protocol/checksums';
import type { BirchUpdateManifest, UpdateTypeEntry } from '../../speaker/protocol/records/birchUpdateManifest';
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

export function updateManifestFromText(text: string): BirchUpdateManifest {
  const parsed = JSON.parse(text) as Partial<BirchUpdateManifest>;
  const updateTypes: Record<string, UpdateTypeEntry> = {};
  for (const [type, entry] of Object.entries(parsed.updateTypes ?? {})) {
    updateTypes[type] = {
      length: Number(entry?.length ?? 0),
      crc32: Number(entry?.crc32 ?? 0),
      shouldPatch: entry?.shouldPatch === true,
      hasCompletedUpdate: entry?.hasCompletedUpdate === true,
    };
  }
  return { createdTimestamp: Number(parsed.createdTimestamp ?? 0), updateTypes };
}
