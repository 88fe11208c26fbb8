/**
 * The Bluetooth Low Energy central as the speaker link uses it. Characteristic
 * values travel as base64 text of their bytes; UUIDs are handed over as the
 * caller writes them and reported as the peripheral gives them (the central
 * does not change their case). Peripheral ids are the platform's identifiers.
 */

/** The adapter's state word; only `PoweredOn` allows scanning and links. */
export type AdapterState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** A peripheral as the central describes it: from an advertisement, a link or a lookup. */
export type BlePeripheral = {
  id: string;
  /** The GAP device name, when the central knows it. */
  name: string | null;
  /** The advertised local name (scan response); null when none was heard. */
  localName: string | null;
  /** Manufacturer-specific data of the advertisement, company id included, as base64. */
  manufacturerData: string | null;
  /** Signal strength in dBm at the last sighting or read. */
  rssi: number | null;
  /** Advertised service UUIDs. */
  serviceUUIDs: string[] | null;
  /** The link's MTU; 23 until negotiated. */
  mtu: number;
};

export type BleCharacteristicInfo = {
  uuid: string;
  serviceUUID: string;
  isReadable: boolean;
  isWritableWithResponse: boolean;
  isNotifiable: boolean;
};

export type BleServiceInfo = {
  uuid: string;
  characteristics: BleCharacteristicInfo[];
};

/** A characteristic with its current value, as a read, write or notification delivers it. */
export type BleCharacteristicValue = {
  deviceId: string;
  serviceUUID: string;
  uuid: string;
  /** base64 text of the bytes; empty text for an empty value. */
  value: string | null;
};

export type BleSubscription = { remove(): void };

export type ScanOptions = {
  /** Report every advertisement, not only the first one of each peripheral in this scan. */
  allowDuplicates?: boolean;
};

export type ConnectOptions = {
  /**
   * Fail with "Operation timed out" when the link is not up within this many milliseconds. Without it the
   * central's own limit applies (30000 ms in the simulator); a central on a platform that never gives up an
   * attempt by itself must apply such a limit, since callers that pass none rely on it.
   */
  timeout?: number;
  /** Drop the platform's cached GATT table when the link comes up. */
  refreshGatt?: boolean;
};

export type ConnectionPriority = 'balanced' | 'high' | 'lowPower';

export type ScanListener = (error: BleError | null, peripheral: BlePeripheral | null) => void;
export type MonitorListener = (error: BleError | null, characteristic: BleCharacteristicValue | null) => void;
export type DisconnectionListener = (error: BleError | null, peripheral: BlePeripheral | null) => void;

/**
 * Reads, writes, discovery and MTU or priority requests take no time limit: each is one exchange with the
 * peripheral, which the phone's Bluetooth stack ends within its own 30 s transaction limit by dropping the link,
 * and an operation under way when the link ends fails with "Device <id> was disconnected". Waits that no
 * exchange ends (a connection attempt, a serial reply, a sighting) are bounded by their callers.
 */
export interface BleCentral {
  /** The identifier under which the platform restores the central's state after a relaunch. */
  readonly restoreStateIdentifier: string | null;

  adapterState(): Promise<AdapterState>;
  /** Calls the listener on every change; with `emitCurrentState` first with the state of now. */
  onAdapterStateChange(listener: (state: AdapterState) => void, emitCurrentState: boolean): BleSubscription;
  /** Completes once the adapter is on; fails when it cannot be switched on. */
  enableAdapter(): Promise<void>;

  /** One scan at a time: starting a scan replaces the one that runs. */
  startScan(serviceUUIDs: readonly string[] | null, options: ScanOptions | null, listener: ScanListener): void;
  stopScan(): void;

  /** Peripherals the system holds links to that expose one of the services. */
  connectedPeripherals(serviceUUIDs: readonly string[]): Promise<BlePeripheral[]>;
  /** The central's known peripherals with these ids (unknown ids are left out). */
  knownPeripherals(ids: readonly string[]): Promise<BlePeripheral[]>;
  isConnected(id: string): Promise<boolean>;

  connect(id: string, options?: ConnectOptions): Promise<BlePeripheral>;
  /** Ends the link, or a connection attempt under way ("Operation was cancelled" for it). */
  cancelConnection(id: string): Promise<BlePeripheral>;
  /** Fires when the link to that peripheral ends, whoever ended it. */
  onDisconnected(id: string, listener: DisconnectionListener): BleSubscription;

  /**
   * Completes with the MTU granted, which may be lower than asked. A client exchanges the MTU once per connection:
   * the first request on a link is that exchange, every later one completes with the MTU it granted, whatever it
   * asks for. A new link negotiates again.
   */
  requestMtu(id: string, mtu: number): Promise<number>;
  /**
   * Where the phone has connection priorities (Android), every request is an exchange with the link, also one for
   * the priority it already has. Elsewhere (iOS, the web) it completes at once and does nothing.
   */
  requestConnectionPriority(id: string, priority: ConnectionPriority): Promise<void>;
  discoverServices(id: string): Promise<BlePeripheral>;
  /** The GATT table found by the last discovery, in the peripheral's order. */
  services(id: string): Promise<BleServiceInfo[]>;

  read(id: string, serviceUUID: string, characteristicUUID: string): Promise<BleCharacteristicValue>;
  writeWithResponse(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristicValue>;
  /** Notifications until removed; a link loss reports "Device <id> was disconnected" once and ends it. */
  monitor(id: string, serviceUUID: string, characteristicUUID: string, listener: MonitorListener): BleSubscription;
  readRssi(id: string): Promise<number>;
}

export type BleErrorCode =
  | 'DeviceAlreadyConnected'
  | 'DeviceDisconnected'
  | 'DeviceNotConnected'
  | 'OperationCancelled'
  | 'OperationTimedOut'
  | 'DeviceNotFound'
  | 'ConnectionFailed'
  | 'AdapterNotPoweredOn'
  | 'ServiceNotFound'
  | 'CharacteristicNotFound'
  | 'CharacteristicOperationFailed'
  | 'ScanFailed';

/**
 * A failure of the central. The messages of the first five codes are relied
 * on by callers (they match on the text), so they never change.
 */
export class BleError extends Error {
  readonly code: BleErrorCode;
  readonly deviceId: string | null;

  constructor(code: BleErrorCode, message: string, deviceId: string | null = null) {
    super(message);
    this.name = 'BleError';
    this.code = code;
    this.deviceId = deviceId;
  }
}

export const bleErrors = {
  alreadyConnected: (id: string) => new BleError('DeviceAlreadyConnected', `Device ${id} is already connected`, id),
  disconnected: (id: string) => new BleError('DeviceDisconnected', `Device ${id} was disconnected`, id),
  notConnected: (id: string) => new BleError('DeviceNotConnected', `Device ${id} is not connected`, id),
  cancelled: (id: string | null = null) => new BleError('OperationCancelled', 'Operation was cancelled', id),
  timedOut: (id: string | null = null) => new BleError('OperationTimedOut', 'Operation timed out', id),
  notFound: (id: string) => new BleError('DeviceNotFound', `Device ${id} was not found`, id),
  connectionFailed: (id: string, reason: string) =>
    new BleError('ConnectionFailed', `Device ${id} connection failed: ${reason}`, id),
  adapterOff: (state: AdapterState) =>
    new BleError('AdapterNotPoweredOn', `Bluetooth adapter is not powered on (${state})`),
  serviceNotFound: (id: string, uuid: string) =>
    new BleError('ServiceNotFound', `Service ${uuid} for device ${id} not found`, id),
  characteristicNotFound: (id: string, uuid: string) =>
    new BleError('CharacteristicNotFound', `Characteristic ${uuid} for device ${id} not found`, id),
  operationFailed: (id: string, uuid: string, reason: string) =>
    new BleError('CharacteristicOperationFailed', `Characteristic ${uuid} of device ${id}: ${reason}`, id),
  scanFailed: (reason: string) => new BleError('ScanFailed', `Scan failed: ${reason}`),
};
