import type { ProductModel } from '../protocol/speakerEnums';
import type { SecurityLevelFlags } from '../protocol/securityLevel';
import type { DeviceValuePath } from '../protocol/gattProfile';

/** The adapter state as the BLE central reports it; scanning and connecting need `PoweredOn`. */
export enum BluetoothAdapterState {
  Unknown = 'Unknown',
  Resetting = 'Resetting',
  Unsupported = 'Unsupported',
  Unauthorized = 'Unauthorized',
  PoweredOff = 'PoweredOff',
  PoweredOn = 'PoweredOn',
}

/** Link state of a speaker record. `FETCHING` keeps its historical spelling: stored and compared values use it. */
export enum BluetoothDeviceState {
  UNKNOWN = 'UNKNOWN',
  FETCHING = 'FECTHING',
  FETCHED = 'FETCHED',
  AUTHENTICATING = 'AUTHENTICATING',
  CONNECTING = 'CONNECTING',
  DISCOVERING = 'DISCOVERING',
  CONNECTED = 'CONNECTED',
  CONNECTED_OTA_REQUIRED = 'CONNECTED_OTA_REQUIRED',
  ATTEMPTING_RECONNECT = 'ATTEMPTING_RECONNECT',
  DISCONNECTED = 'DISCONNECTED',
}

export enum ControlContextType {
  SINGLE = 'single',
  TEAM = 'team',
}

/** The speaker's settings record in object form, as last read or written. */
export type DeviceSettingsRecord = Record<string, unknown>;

/** The diagnostics record of a speaker in object form, enum fields as their names. */
export type DeviceDiagnosticsRecord = Record<string, unknown>;

export type DeviceCharacteristicSettings = {
  xlrChannel1Mode?: unknown;
  xlrChannel2Mode?: unknown;
  xlrChannel1Gain?: unknown;
  xlrChannel2Gain?: unknown;
  soundEqualizerMode?: unknown;
  soundStereoRole?: unknown;
};

export type BluetoothDeviceRecord = {
  id: string;
  productModel: ProductModel;
  state: BluetoothDeviceState;
  /** Result of the last PIN check; null before the first and while one runs. */
  authenticated: boolean | null;
  authenticating: boolean;
  fetchSettingsOnReconnect: boolean;
  settings: DeviceSettingsRecord;
  characteristicSettings: DeviceCharacteristicSettings;
  isUpdateOnlyFirmware: boolean;
  serviceUUIDs: string[] | null;
  characteristicUUIDs: string[] | null;
  name?: string | null;
  rssi?: number | null;
  firmwareVersion?: string;
  securityLevel?: SecurityLevelFlags;
  skaaId?: string;
  productDeviceId?: string;
  /** Base64 text as received in the advertisement. */
  manufacturerData?: string | null;
  /** A probe connection also keeps the central's own description of the peripheral. */
  [extra: string]: unknown;
};

export type DeviceCachedData = {
  name?: string;
  firmwareVersion?: string;
  productModel?: ProductModel;
};

export type ControlContext = {
  leadId: string;
  prevLeadId?: string;
  type: ControlContextType;
  /** Milliseconds since the epoch of the last change. */
  timestamp: number;
};

/** Host id to the team's speaker ids, host first; only hosts with a joined speaker appear. */
export type TeamMap = Record<string, string[]>;

/** `<speaker id>-<value path>` */
export type DeviceValueKey = `${string}-${DeviceValuePath}`;

export type DeviceValueMap = Record<string, unknown>;

export type DevicesMap = Record<string, BluetoothDeviceRecord>;

export type BluetoothSlice = {
  state: BluetoothAdapterState;
  isScanningForDevices: boolean;
  devices: DevicesMap;
  deviceValues: DeviceValueMap;
  /** Speaker id to the last PIN it accepted. Kept in secure storage only. */
  authentication: Record<string, string>;
  cachedSettings: Record<string, DeviceCachedData>;
  teams: TeamMap;
  controlContext: ControlContext | null;
  diagnostics: Record<string, DeviceDiagnosticsRecord>;
};
