import protobuf from 'protobufjs';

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
export function loadMessageType(descriptor: protobuf.INamespace, name: string): protobuf.Type {
  return protobuf.Root.fromJSON(descriptor).lookupType(name);
}

/**
 * Decodes a record, refusing bytes that begin with a tag of field 0. No record starts so (protobuf has no field
 * 0), but a speaker's refusal (00 and its error code) does, and the decoder would read it as a record of defaults:
 * a settings record without the speaker's PIN.
 */
export function decodeMessage(type: protobuf.Type, bytes: Uint8Array): protobuf.Message {
  if (bytes.length > 0 && bytes[0]! < 8) throw new Error('not a record: it starts with field 0');
  return type.decode(bytes);
}
