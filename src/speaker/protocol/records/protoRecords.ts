// Records load from JSON descriptors, so the light build (no .proto parser) is enough.
import protobuf from 'protobufjs/light.js';

/** How decoded records are handed on: every field present, enum values as their names, 64-bit numbers as numbers. */
export const plainRecordOptions: protobuf.IConversionOptions = {
  defaults: true,
  enums: String,
  longs: Number,
  arrays: true,
  objects: true,
};

/**
 * A message type from the JSON descriptor of its .proto file (written by scripts/generateProtoDescriptors.mjs,
 * checked against the .proto by the records' test), which every consumer loads without a bundler.
 */
function loadMessageType(descriptor: protobuf.INamespace, name: string): protobuf.Type {
  return protobuf.Root.fromJSON(descriptor).lookupType(name);
}

/** `loadMessageType` on first use: building a type compiles its codecs, which a start that meets no speaker skips. */
export function lazyMessageType(descriptor: protobuf.INamespace, name: string): () => protobuf.Type {
  let type: protobuf.Type | null = null;
  return () => (type ??= loadMessageType(descriptor, name));
}

/** Bytes that are not a record of the type asked for; the only failure a record's decoder gives. */
export class RecordDecodeError extends Error {
  override name = 'RecordDecodeError';
}

/**
 * Decodes a record, refusing bytes that begin with a tag of field 0. No record starts so (protobuf has no field
 * 0), but a speaker's refusal (00 and its error code) does, and the decoder would read it as a record of defaults:
 * a settings record without the speaker's PIN.
 *
 * A map entry may leave out its value, as any message field may; it reads as the value's defaults rather than as
 * nothing, which the conversion to a plain record would trip over.
 */
export function decodeMessage(type: protobuf.Type, bytes: Uint8Array): protobuf.Message {
  if (bytes.length > 0 && bytes[0]! < 8)
    throw new RecordDecodeError(`not a ${type.name} record: it starts with field 0`);
  let message: protobuf.Message;
  try {
    message = type.decode(bytes);
  } catch (error) {
    throw new RecordDecodeError(
      `not a ${type.name} record: ${error instanceof Error ? error.message : String(error)}`,
      {
        cause: error,
      },
    );
  }
  fillMissingMapValues(type, message as unknown as Record<string, unknown>);
  return message;
}

function fillMissingMapValues(type: protobuf.Type, message: Record<string, unknown>): void {
  for (const field of type.fieldsArray) {
    const valueType = field.resolvedType;
    if (!(valueType instanceof protobuf.Type)) continue;
    const value = message[field.name];
    if (field.map) {
      const entries = value as Record<string, Record<string, unknown> | null> | undefined;
      for (const key of Object.keys(entries ?? {})) {
        entries![key] ??= valueType.create({}) as unknown as Record<string, unknown>;
        fillMissingMapValues(valueType, entries![key]);
      }
    } else if (field.repeated) {
      for (const item of (value as Record<string, unknown>[] | undefined) ?? []) fillMissingMapValues(valueType, item);
    } else if (value) {
      fillMissingMapValues(valueType, value as Record<string, unknown>);
    }
  }
}
