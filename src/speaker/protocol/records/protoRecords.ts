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
