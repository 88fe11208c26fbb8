/**
 * The speaker's GATT profile. UUIDs are handed to the central exactly as written here (the identifying service
 * and the serial channel in upper case, the rest in lower case); UUIDs coming back from the central are compared
 * through `normalizeUUID`, because platforms disagree on the case they report.
 */
import { Feature } from '../features/feature';
import { ValueParserType } from './codecs';
import { ProductModel, SkaaMode } from './speakerEnums';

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

/** The event a characteristic's value updates fire; the app's analytics middleware names the tracker of each. */
export type CharacteristicEvent =
  | 'volumeLevel'
  | 'firmwareVersion'
  | 'skaaMode'
  | 'equalizerMode'
  | 'xlrChannel1Mode'
  | 'xlrChannel2Mode'
  | 'stereoRole';

/** A connection step on one characteristic, taken once the speaker's model and firmware are known. */
type ConnectStep = {
  /** `monitor` subscribes to the characteristic's notifications, `read` reads it once. */
  as: 'read' | 'monitor';
  /** The feature the speaker must have for the step; null: every speaker. */
  when: Feature | null;
  /** The step's place in the procedure; the steps run in this order. */
  turn: number;
  /** Started without waiting, after the awaited steps. */
  inBackground?: boolean;
  /** Of a characteristic that fills two paths, the one the step stores. */
  path?: DeviceValuePath;
};

/**
 * What the connection procedure does with a characteristic: `identity`, read by the procedure's own first steps
 * unless the advertisement or the cache gave the value; `none`, nothing (screens read it when they need it).
 */
type ConnectUse = 'identity' | 'none' | ConnectStep;

/** The operations a simulated speaker allows on a characteristic: read, write, notify. */
type SimulatedAccess = 'r' | 'rw' | 'rn' | 'rwn' | 'w' | 'n' | '';

/**
 * A simulated speaker's starting bytes: given bytes, a text, or a part of the speaker's identity (its local name,
 * its firmware version, its security flags).
 */
export type SimulatedValue = readonly number[] | { text: string } | 'localName' | 'firmware' | 'securityFlags';

type SimulatedCharacteristic = {
  access: SimulatedAccess;
  /** The first firmware that exposes it; absent: every firmware. */
  since?: string;
  /** The models that expose it; absent: every model. */
  models?: readonly ProductModel[];
  /** What it holds on a speaker fresh from the factory. */
  value: SimulatedValue;
};

/** One characteristic: where it is, how its value is stored, and what the app and the simulator do with it. */
export type CharacteristicRow = {
  uuid: string;
  /** Where the decoded value is stored; the sound status fills two paths, one per byte. */
  valuePaths: readonly DeviceValuePath[];
  codec: CharacteristicCodec | null;
  /** The operations the app has for it. */
  uses: readonly CharacteristicUse[];
  connect: ConnectUse;
  /**
   * The features whose speakers must expose it (or connect in safe mode), each with its place in that feature's
   * list: the missing-characteristic report keeps that order.
   */
  requiredBy: Partial<Record<Feature, number>>;
  simulated: SimulatedCharacteristic;
  analytics: CharacteristicEvent | null;
};

type SpeakerService = Exclude<BluetoothserviceType, BluetoothserviceType.IDENTIFYING_SERVICE>;

const S = BluetoothserviceType;
const P = DeviceValuePath;
const F = Feature;
const H = ValueParserType;
const RWN = ['read', 'write', 'notify'] as const;
const GAINS = [3, 3, 3, 3, 3, 3, 3] as const;

/**
 * Every characteristic of the speaker, one row each, in the order the speaker lists them. The UUIDs, the profiles,
 * the features' required characteristics, the connection's steps, the simulated speakers and the analytics events
 * are all read from here.
 */
export const characteristicTable = {
  [S.DEVICE]: {
    name: {
      uuid: '73ce9663-6cea-4fa8-87c2-967053f25a90',
      valuePaths: [P.DEVICE_NAME],
      codec: 'name',
      uses: ['read'],
      connect: 'identity',
      requiredBy: {},
      simulated: { access: 'r', value: 'localName' },
      analytics: null,
    },
    firmwareVersion: {
      uuid: '8980ccc7-e6d4-4f9d-9540-3c62fa0a5a74',
      valuePaths: [P.DEVICE_FW],
      codec: 'firmware',
      uses: ['read'],
      connect: 'identity',
      requiredBy: {},
      simulated: { access: 'r', value: 'firmware' },
      analytics: 'firmwareVersion',
    },
    volume: {
      uuid: '7649b19f-c605-46e2-98f8-6c1808e0cfb4',
      valuePaths: [P.DEVICE_VOLUME],
      codec: H.HexInteger,
      uses: RWN,
      connect: { as: 'monitor', when: null, turn: 1 },
      requiredBy: {},
      simulated: { access: 'rwn', value: [96] },
      analytics: 'volumeLevel',
    },
    powerMode: {
      uuid: '11ad501d-fa86-43cc-8d92-5a27ee672f1a',
      valuePaths: [P.DEVICE_POWER_MODE],
      codec: H.HexRaw,
      uses: RWN,
      connect: 'none',
      requiredBy: {},
      simulated: { access: 'rwn', value: [1] },
      analytics: null,
    },
    securityLevel: {
      uuid: '93aa965c-98b8-4433-b6bb-41ce61a8db9a',
      valuePaths: [P.DEVICE_SECURITY_LEVEL],
      codec: 'securityLevel',
      uses: ['read', 'notify'],
      // The password feature's read of it is one of the procedure's own steps.
      connect: { as: 'monitor', when: F.PRODUCT_LOCK, turn: 4 },
      requiredBy: {},
      simulated: { access: 'rn', since: '1.3.2', value: 'securityFlags' },
      analytics: null,
    },
  },
  [S.SKAA]: {
    mode: {
      uuid: '37bffa18-7f5a-4c8d-8a2d-362866cedfad',
      valuePaths: [P.SKAA_MODE],
      codec: H.String,
      uses: RWN,
      connect: { as: 'monitor', when: null, turn: 2 },
      requiredBy: { [F.SETUP_TEAMS]: 1, [F.SETTINGS_SKAA_PAGE]: 0 },
      simulated: { access: 'rwn', value: { text: SkaaMode.SOLO } },
      analytics: 'skaaMode',
    },
    currentConnectedDevice: {
      uuid: '64215c77-5e08-4d7e-a082-b99d8e6fe809',
      valuePaths: [P.SKAA_CCD],
      codec: 'hexText',
      uses: RWN,
      connect: { as: 'monitor', when: F.SKAA_CCD, turn: 3 },
      requiredBy: { [F.SKAA_CCD]: 0, [F.SETUP_TEAMS]: 0, [F.SETTINGS_SKAA_PAGE]: 2 },
      simulated: { access: 'rwn', since: '1.4.0', value: [0, 0, 0, 0, 0, 0, 0, 0] },
      analytics: null,
    },
    bondButton: {
      uuid: '3db04208-c385-4dd6-85c1-0759602c0655',
      valuePaths: [],
      codec: null,
      uses: [],
      connect: 'none',
      requiredBy: { [F.SETTINGS_SKAA_PAGE]: 1 },
      simulated: { access: 'rw', since: '1.4.0', value: [0] },
      analytics: null,
    },
  },
  [S.XLR]: {
    channel1Gain: {
      uuid: '2c34beb1-0fa3-4ee6-b32b-0fcfbe801c90',
      valuePaths: [P.XLR_1_GAIN],
      codec: H.HexArray,
      uses: RWN,
      connect: { as: 'read', when: F.PRO_PANEL, turn: 8, inBackground: true },
      requiredBy: { [F.PRO_PANEL]: 0 },
      simulated: { access: 'rwn', models: [ProductModel.BIRCH], value: GAINS },
      analytics: null,
    },
    channel1Mode: {
      uuid: 'e52b6d9a-014c-4989-b3a6-12e09fdafa2b',
      valuePaths: [P.XLR_1_MODE],
      codec: H.HexRaw,
      uses: RWN,
      connect: { as: 'read', when: F.PRO_PANEL, turn: 10, inBackground: true },
      requiredBy: { [F.PRO_PANEL]: 2 },
      simulated: { access: 'rwn', models: [ProductModel.BIRCH], value: [0] },
      analytics: 'xlrChannel1Mode',
    },
    channel1Enabled: {
      uuid: '45262665-fe22-4e99-aa1f-d8189e482b7d',
      valuePaths: [],
      codec: null,
      uses: [],
      connect: 'none',
      requiredBy: {},
      simulated: { access: 'rn', models: [ProductModel.BIRCH], value: [1] },
      analytics: null,
    },
    channel2Gain: {
      uuid: '660171b4-8450-4ce4-8bc3-8453a8c804b9',
      valuePaths: [P.XLR_2_GAIN],
      codec: H.HexArray,
      uses: RWN,
      connect: { as: 'read', when: F.PRO_PANEL, turn: 9, inBackground: true },
      requiredBy: { [F.PRO_PANEL]: 1 },
      simulated: { access: 'rwn', models: [ProductModel.BIRCH], value: GAINS },
      analytics: null,
    },
    channel2Mode: {
      uuid: 'b50d8e63-e9f3-40d2-a728-dc17457471ad',
      valuePaths: [P.XLR_2_MODE],
      codec: H.HexRaw,
      uses: RWN,
      connect: { as: 'read', when: F.PRO_PANEL, turn: 11, inBackground: true },
      requiredBy: { [F.PRO_PANEL]: 3 },
      simulated: { access: 'rwn', models: [ProductModel.BIRCH], value: [0] },
      analytics: 'xlrChannel2Mode',
    },
    channel2Enabled: {
      uuid: '0942ed44-837b-4efc-b984-6842f49c7d8f',
      valuePaths: [],
      codec: null,
      uses: [],
      connect: 'none',
      requiredBy: {},
      simulated: { access: 'rn', models: [ProductModel.BIRCH], value: [1] },
      analytics: null,
    },
  },
  [S.SOUND]: {
    equalizerMode: {
      uuid: '57a394fb-6d89-4105-8f07-bf730338a9b2',
      valuePaths: [P.SOUND_EQ_MODE],
      codec: H.HexArray,
      uses: ['read', 'write'],
      connect: { as: 'read', when: F.SOUND_EQ, turn: 7 },
      requiredBy: { [F.SOUND_EQ]: 0 },
      simulated: { access: 'rw', since: '1.3.2', value: [1] },
      analytics: 'equalizerMode',
    },
    stereoRole: {
      uuid: '7d0d651e-62ae-4ef2-a727-0e8f3e9b4dfb',
      valuePaths: [P.SOUND_STEREO_ROLE],
      codec: H.HexRaw,
      uses: RWN,
      connect: { as: 'monitor', when: F.SOUND_LEFT_RIGHT, turn: 6 },
      requiredBy: { [F.SOUND_LEFT_RIGHT]: 0 },
      simulated: { access: 'rwn', since: '1.3.2', value: [1] },
      analytics: 'stereoRole',
    },
    soundStatus: {
      uuid: '8d36814f-3741-4cb5-a018-ef4a2d8e24f1',
      valuePaths: [P.SOUND_STATUS_OUTPUT, P.SOUND_STATUS_INPUT],
      codec: 'soundStatus',
      uses: ['read', 'notify'],
      connect: { as: 'monitor', when: F.SOUND_STATUS_INPUT, turn: 5, path: P.SOUND_STATUS_INPUT },
      requiredBy: { [F.SOUND_STATUS_INPUT]: 0 },
      simulated: { access: 'rn', since: '1.4.0', value: [0x04, 0x08] },
      analytics: null,
    },
  },
} as const satisfies Record<SpeakerService, Record<string, CharacteristicRow>>;

type Table = typeof characteristicTable;

/** A row with its service and key, as the derived tables walk it. */
export type PlacedCharacteristicRow = CharacteristicRow & { service: SpeakerService; key: string };

/** Every row, in table order. */
export const characteristicRows: readonly PlacedCharacteristicRow[] = (
  Object.entries(characteristicTable) as [SpeakerService, Record<string, CharacteristicRow>][]
).flatMap(([service, rows]) => Object.entries(rows).map(([key, row]) => ({ ...row, service, key })));

/** The map from service name to characteristic key to characteristic UUID. */
export const characteristicUUIDs = Object.fromEntries(
  Object.entries(characteristicTable).map(([service, rows]) => [
    service,
    Object.fromEntries(Object.entries(rows).map(([key, row]) => [key, row.uuid])),
  ]),
) as {
  readonly [Svc in keyof Table]: {
    readonly [K in keyof Table[Svc]]: Table[Svc][K] extends { uuid: infer U } ? U : never;
  };
};

/** Every characteristic with its value paths, codec and the operations the app has for it. */
export const characteristicProfiles: readonly CharacteristicProfile[] = characteristicRows.map((row) => ({
  service: row.service,
  key: row.key,
  uuid: row.uuid,
  valuePaths: row.valuePaths,
  codec: row.codec,
  uses: row.uses,
}));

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
