/**
 * The diagnostics record the speaker returns for "gdc". The payload types are the update types ("mcu", "dsp",
 * ...) of the transfer in progress, empty when none runs, so a set `upgradePayloadType` means an update was
 * under way.
 */
import vrDiagnosticsDescriptor from './vrDiagnostics.descriptor.json';
import { decodeMessage, lazyMessageType, plainRecordOptions } from './protoRecords';

const VRDiagnosticsType = lazyMessageType(vrDiagnosticsDescriptor, 'VRDiagnostics');

export type VRDiagnostics = {
  payloadType: string;
  payloadProgress: number;
  upgradePayloadType: string;
  upgradePayloadProgress: number;
};

/** Fails when the bytes are not a diagnostics record. */
export function decodeVRDiagnostics(bytes: Uint8Array): VRDiagnostics {
  return VRDiagnosticsType().toObject(decodeMessage(VRDiagnosticsType(), bytes), plainRecordOptions) as VRDiagnostics;
}

export function encodeVRDiagnostics(record: Partial<VRDiagnostics>): Uint8Array {
  return VRDiagnosticsType().encode(VRDiagnosticsType().fromObject(record)).finish();
}
