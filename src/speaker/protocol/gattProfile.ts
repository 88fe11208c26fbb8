/**
 * The speaker's GATT profile. UUIDs are handed to the central exactly as written here (the identifying service
 * and the serial channel in upper case, the rest in lower case); UUIDs coming back from the central are compared
 * through `normalizeUUID`, because platforms disagree on the case they report.
 */
import { ValueParserType } from './codecs';

export enum BluetoothserviceType {
  IDENTIFYING_SERVICE = 'identifyingService',
  SKAA = 'skaa',
  XLR = 'xlr',
  DEVICE = 'device',
  SOUND = 'sound',
}

export const serviceUUIDs = {
  [BluetoothserviceType.IDENTIFYING_SERVICE]: 'F5C26570-64EC-4906-B998-6A7302879A2B',
  [BluetoothserviceType.SKAA]: '46c69d1b-7194-46f0-837c-ab7a6b94566f',
  [BluetoothserviceType.XLR]: '6a778e7a-538c-42a7-b894-fc2be00df741',
  [BluetoothserviceType.DEVICE]: '445b9ffb-348f-4e1b-a417-3559b8138390',
  [BluetoothserviceType.SOUND]: '3bbed7cf-287c-4333-9abf-2f0fbf161c79',
} as const satisfies Record<BluetoothserviceType, string>;

/** The scan filter: a speaker is recognised by advertising the identifying service. */
export const defaultUUIDs: readonly string[] = [serviceUUIDs[BluetoothserviceType.IDENTIFYING_SERVICE]];

/** The serial command channel of the identifying service. */
export const serialCharacteristicUUIDs = {
  /** Write with response: commands to the speaker. */
  write: '49535343-8841-43F4-A8D4-ECBE34729BB3',
  /** Notifications: replies from the speaker. */
  notify: '49535343-1E4D-4BD9-BA61-23C647249616',
} as const;

export const characteristicUUIDs = {
  [BluetoothserviceType.DEVICE]: {
    name: '73ce9663-6cea-4fa8-87c2-967053f25a90',
    firmwareVersion: '8980ccc7-e6d4-4f9d-9540-3c62fa0a5a74',
    volume: '7649b19f-c605-46e2-98f8-6c1808e0cfb4',
    powerMode: '11ad501d-fa86-43cc-8d92-5a27ee672f1a',
    securityLevel: '93aa965c-98b8-4433-b6bb-41ce61a8db9a',
  },
  [BluetoothserviceType.SKAA]: {
    mode: '37bffa18-7f5a-4c8d-8a2d-362866cedfad',
    currentConnectedDevice: '64215c77-5e08-4d7e-a082-b99d8e6fe809',
    bondButton: '3db04208-c385-4dd6-85c1-0759602c0655',
  },
  [BluetoothserviceType.XLR]: {
    channel1Gain: '2c34beb1-0fa3-4ee6-b32b-0fcfbe801c90',
    channel1Mode: 'e52b6d9a-014c-4989-b3a6-12e09fdafa2b',
    channel1Enabled: '45262665-fe22-4e99-aa1f-d8189e482b7d',
    channel2Gain: '660171b4-8450-4ce4-8bc3-8453a8c804b9',
    channel2Mode: 'b50d8e63-e9f3-40d2-a728-dc17457471ad',
    channel2Enabled: '0942ed44-837b-4efc-b984-6842f49c7d8f',
  },
  [BluetoothserviceType.SOUND]: {
    equalizerMode: '57a394fb-6d89-4105-8f07-bf730338a9b2',
    stereoRole: '7d0d651e-62ae-4ef2-a727-0e8f3e9b4dfb',
    soundStatus: '8d36814f-3741-4cb5-a018-ef4a2d8e24f1',
  },
} as const;

/** The names of the values in the device value map; a value's key is the speaker id, "-" and the path. */
export enum DeviceValuePath {
  DEVICE_FW = 'device.firmwareVersion',
  DEVICE_PRODUCT_MODEL = 'device.productModel',
  DEVICE_NAME = 'device.name',
  DEVICE_POWER_MODE = 'device.powerMode',
  DEVICE_SECURITY_LEVEL = 'device.securityLevel',
  DEVICE_VOLUME = 'device.volume',
  SKAA_CCD = 'skaa.currentConnectedDevice',
  SKAA_MODE = 'skaa.mode',
  SKAA_ID = 'skaa.id',
  SKAA_TG = 'skaa.toggleGreenlist',
  SOUND_EQ_MODE = 'sound.equalizerMode',
  SOUND_STATUS_INPUT = 'sound.soundStatusInput',
  SOUND_STATUS_OUTPUT = 'sound.soundStatusOutput',
  SOUND_STEREO_ROLE = 'sound.stereoRole',
  XLR_1_ENABLED = 'xlr.channel1.enabled',
  XLR_2_ENABLED = 'xlr.channel2.enabled',
  XLR_1_GAIN = 'xlr.channel1.gain',
  XLR_2_GAIN = 'xlr.channel2.gain',
  XLR_1_MODE = 'xlr.channel1.mode',
  XLR_2_MODE = 'xlr.channel2.mode',
  VALUE_RSSI = 'value.rssi',
}

/** How a characteristic's bytes become a stored value: a generic codec or one made for that characteristic. */
export type CharacteristicCodec = ValueParserType | 'name' | 'firmware' | 'hexText' | 'securityLevel' | 'soundStatus';

export type CharacteristicUse = 'read' | 'write' | 'notify';

export type CharacteristicProfile = {
  service: BluetoothserviceType;
  key: string;
  uuid: string;
  /** Where the decoded value is stored; the sound status fills two paths, one per byte. */
  valuePaths: readonly DeviceValuePath[];
  codec: CharacteristicCodec | null;
  uses: readonly CharacteristicUse[];
};

const RWN: readonly CharacteristicUse[] = ['read', 'write', 'notify'];
const entry = <S extends Exclude<BluetoothserviceType, BluetoothserviceType.IDENTIFYING_SERVICE>>(
  service: S,
  key: keyof (typeof characteristicUUIDs)[S] & string,
  valuePaths: readonly DeviceValuePath[],
  codec: CharacteristicCodec | null,
  uses: readonly CharacteristicUse[],
): CharacteristicProfile => ({
  service,
  key,
  uuid: (characteristicUUIDs[service] as Record<string, string>)[key]!,
  valuePaths,
  codec,
  uses,
});

const S = BluetoothserviceType;
const P = DeviceValuePath;

/** Every characteristic with its value paths, codec and the operations the app has for it. */
export const characteristicProfiles: readonly CharacteristicProfile[] = [
  entry(S.DEVICE, 'name', [P.DEVICE_NAME], 'name', ['read']),
  entry(S.DEVICE, 'firmwareVersion', [P.DEVICE_FW], 'firmware', ['read']),
  entry(S.DEVICE, 'volume', [P.DEVICE_VOLUME], ValueParserType.HexInteger, RWN),
  entry(S.DEVICE, 'powerMode', [P.DEVICE_POWER_MODE], ValueParserType.HexRaw, RWN),
  entry(S.DEVICE, 'securityLevel', [P.DEVICE_SECURITY_LEVEL], 'securityLevel', ['read', 'notify']),
  entry(S.SKAA, 'mode', [P.SKAA_MODE], ValueParserType.String, RWN),
  entry(S.SKAA, 'currentConnectedDevice', [P.SKAA_CCD], 'hexText', RWN),
  entry(S.SKAA, 'bondButton', [], null, []),
  entry(S.XLR, 'channel1Gain', [P.XLR_1_GAIN], ValueParserType.HexArray, RWN),
  entry(S.XLR, 'channel1Mode', [P.XLR_1_MODE], ValueParserType.HexRaw, RWN),
  entry(S.XLR, 'channel1Enabled', [], null, []),
  entry(S.XLR, 'channel2Gain', [P.XLR_2_GAIN], ValueParserType.HexArray, RWN),
  entry(S.XLR, 'channel2Mode', [P.XLR_2_MODE], ValueParserType.HexRaw, RWN),
  entry(S.XLR, 'channel2Enabled', [], null, []),
  entry(S.SOUND, 'equalizerMode', [P.SOUND_EQ_MODE], ValueParserType.HexArray, ['read', 'write']),
  entry(S.SOUND, 'stereoRole', [P.SOUND_STEREO_ROLE], ValueParserType.HexRaw, RWN),
  entry(S.SOUND, 'soundStatus', [P.SOUND_STATUS_OUTPUT, P.SOUND_STATUS_INPUT], 'soundStatus', ['read', 'notify']),
];

/** Lower-case form of a UUID, for comparing what the central reports with the table. */
export function normalizeUUID(uuid: string): string {
  return uuid.toLowerCase();
}

export function isSameUUID(a: string, b: string): boolean {
  return normalizeUUID(a) === normalizeUUID(b);
}

/** The profile entry of a characteristic UUID, whatever its case. */
export function findCharacteristicProfile(uuid: string): CharacteristicProfile | undefined {
  const wanted = normalizeUUID(uuid);
  return characteristicProfiles.find((profile) => normalizeUUID(profile.uuid) === wanted);
}

/** The service a service UUID names, whatever its case. */
export function findServiceByUUID(uuid: string): BluetoothserviceType | undefined {
  const wanted = normalizeUUID(uuid);
  return (Object.keys(serviceUUIDs) as BluetoothserviceType[]).find(
    (name) => normalizeUUID(serviceUUIDs[name]) === wanted,
  );
}
