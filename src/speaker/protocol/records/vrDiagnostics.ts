/**
 * The diagnostics record the speaker returns for "gdc". The payload types are the update types ("mcu", "dsp",
 * ...) of the transfer in progress, empty when none runs, so a set `upgradePayloadType` means an update was
 * under way.
 */
import protobuf from 'protobufjs';

const root = protobuf.parse(`
syntax = "proto3";
message VRDiagnostics {
  string payloadType = 1;
  uint32 payloadProgress = 2;
  string upgradePayloadType = 3;
  uint32 upgradePayloadProgress = 4;
}
`).root;

const VRDiagnosticsType = root.lookupType('VRDiagnostics');

export type VRDiagnostics = {
  payloadType: string;
  payloadProgress: number;
  upgradePayloadType: string;
  upgradePayloadProgress: number;
};

const objectOptions: protobuf.IConversionOptions = { defaults: true, enums: String, longs: Number };

/** Fails when the bytes are not a diagnostics record. */
export function decodeVRDiagnostics(bytes: Uint8Array): VRDiagnostics {
  return VRDiagnosticsType.toObject(VRDiagnosticsType.decode(bytes), objectOptions) as VRDiagnostics;
}

export function encodeVRDiagnostics(record: Partial<VRDiagnostics>): Uint8Array {
  return VRDiagnosticsType.encode(VRDiagnosticsType.fromObject(record)).finish();
}
