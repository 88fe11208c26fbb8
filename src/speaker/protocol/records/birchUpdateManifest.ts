/**
 * The update manifest the firmware update engine and the speaker exchange ("sum" writes it, "gum" reads it):
 * one entry per firmware file, keyed by its update type, in the order the entries were added.
 */
import birchUpdateManifestDescriptor from './birchUpdateManifest.descriptor.json';
import { decodeMessage, lazyMessageType, plainRecordOptions, RecordDecodeError } from './protoRecords';

const ManifestType = lazyMessageType(birchUpdateManifestDescriptor, 'BirchUpdateManifest');

export type UpdateTypeEntry = {
  length: number;
  crc32: number;
  shouldPatch: boolean;
  hasCompletedUpdate: boolean;
};

export type BirchUpdateManifest = {
  createdTimestamp: number;
  updateTypes: Record<string, UpdateTypeEntry>;
};

export function emptyUpdateManifest(): BirchUpdateManifest {
  return { createdTimestamp: 0, updateTypes: {} };
}

/**
 * Every field present: absent numbers read 0, absent flags false, an entry without a value the default entry.
 * Bytes that are not a manifest fail with a `RecordDecodeError`, and nothing else does.
 */
export function decodeBirchUpdateManifest(bytes: Uint8Array): BirchUpdateManifest {
  const message = decodeMessage(ManifestType(), bytes);
  let record: BirchUpdateManifest;
  try {
    record = ManifestType().toObject(message, plainRecordOptions) as BirchUpdateManifest;
  } catch (error) {
    // Callers tell bytes that are not a manifest from every other failure by this error alone.
    throw new RecordDecodeError(`not a BirchUpdateManifest record: ${String(error)}`, { cause: error });
  }
  const updateTypes: Record<string, UpdateTypeEntry> = {};
  for (const [type, entry] of Object.entries(record.updateTypes ?? {})) {
    updateTypes[type] = {
      length: entry.length ?? 0,
      crc32: entry.crc32 ?? 0,
      shouldPatch: entry.shouldPatch ?? false,
      hasCompletedUpdate: entry.hasCompletedUpdate ?? false,
    };
  }
  return { createdTimestamp: record.createdTimestamp ?? 0, updateTypes };
}

export function encodeBirchUpdateManifest(manifest: BirchUpdateManifest): Uint8Array {
  return ManifestType().encode(ManifestType().fromObject(manifest)).finish();
}
