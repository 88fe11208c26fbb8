import protobuf from 'protobufjs';
import { describe, expect, it } from 'vitest';
import birchSettingsProto from './birchSettings.proto?raw';
import birchSettingsDescriptor from './birchSettings.descriptor.json';
import birchUpdateManifestProto from './birchUpdateManifest.proto?raw';
import birchUpdateManifestDescriptor from './birchUpdateManifest.descriptor.json';
import vrDiagnosticsProto from './vrDiagnostics.proto?raw';
import vrDiagnosticsDescriptor from './vrDiagnostics.descriptor.json';
import { decodeBirchSettings, encodeBirchSettings, EqualizerMode, StereoRole, XLRChannelMode } from './birchSettings';

/** What scripts/generateProtoDescriptors.mjs writes for a .proto text. */
const descriptorOf = (proto: string) => protobuf.parse(proto, { keepCase: true }).root.toJSON();

describe('speaker records', () => {
  it.each([
    ['birchSettings', birchSettingsProto, birchSettingsDescriptor],
    ['birchUpdateManifest', birchUpdateManifestProto, birchUpdateManifestDescriptor],
    ['vrDiagnostics', vrDiagnosticsProto, vrDiagnosticsDescriptor],
  ])(
    '%s: the loaded descriptor is the .proto file (else run scripts/generateProtoDescriptors.mjs)',
    (_name, proto, descriptor) => {
      expect(descriptor).toEqual(descriptorOf(proto));
    },
  );

  it('encode lists packed, as proto3 does, in a form the .proto text reads back', () => {
    const record = {
      bluetoothPassword: '1234',
      skaaProMode: 1,
      xlrChannel1Gain: [3, 3, 3, 3, 3, 3, 3],
      soundStereoRole: 2,
    };
    const bytes = encodeBirchSettings(record);
    // Field 6, length-delimited, 7 bytes.
    expect(Buffer.from(bytes).includes(Buffer.from([0x32, 0x07, 3, 3, 3, 3, 3, 3, 3]))).toBe(true);
    const fromText = protobuf.parse(birchSettingsProto, { keepCase: true }).root.lookupType('BirchSettings');
    expect(fromText.toObject(fromText.decode(bytes))).toEqual(record);
    expect(decodeBirchSettings(bytes)).toMatchObject({ ...record, soundStereoRole: 'RIGHT' });
  });

  it('number the enums as the characteristics carry them', () => {
    expect(XLRChannelMode).toEqual({ MIXER: 0, MIC: 1, GUITAR: 2, ACTIVE_INSTRUMENT: 3 });
    expect(StereoRole).toEqual({ LEFT: 0, MONO: 1, RIGHT: 2 });
    expect(EqualizerMode).toEqual({ BASSPLUS: 0, DEFAULT: 1, CONTROLLED: 2, PRO: 3 });
  });
});
