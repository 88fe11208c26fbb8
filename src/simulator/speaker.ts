import { serviceUUIDs } from '#/speaker/protocol/gattProfile';
import { ProductModel } from '#/speaker/protocol/speakerEnums';
import type { BlePeripheral } from '#/platform/ble/types';
import { LOCKED_FLAG, manufacturerDataBytes, PASSWORD_ENABLED_FLAG, sendsScanResponse } from './advertisement';
import { ascii, sameBytes, toBase64, toHex } from './bytes';
import { installPendingFirmware } from './commands/firmwareTransferCommands';
import { installMiniatureUpdate } from './commands/miniatureUpdateCommands';
import { simulatedPrivateKey } from './commands/lockCommands';
import { replyNotifications } from './commands/replies';
import type { CommandReply } from './commands/types';
import { FaultSet, type SpeakerFault } from './faults';
import type { GattCharacteristic, GattTable } from './gattTable';
import { SerialPipe } from './serialPipe';
import { writeCurrentConnectedDevice, writeSkaaMode } from './skaaNetwork';
import { buildGattTable } from './speakerProfile';
import { defaultProductDeviceId, defaultSkaaId, digitsFrom, factoryValues, firmwareBytes } from './speakerDefaults';
import type { SimulatedWorld } from './world';

export type SpeakerSpec = {
  /** The platform's id of the peripheral, e.g. "AA:BB:CC:DD:EE:01". */
  id: string;
  model?: ProductModel;
  firmware?: string;
  /** The word in front of "#" in the speaker's name. */
  nameWord?: string;
  /** The six digits after "#". */
  teamId?: string;
  /** 16 lower-case hexadecimal digits. */
  skaaId?: string;
  /** base64 of the 4-byte product device id. */
  productDeviceId?: string;
  pin?: string | null;
  locked?: boolean;
  /** Holds a private key (derived from the id, see `simulatedPrivateKey`), as a registered speaker does. */
  key?: boolean;
  updateOnly?: boolean;
  rssi?: number;
  /** The largest MTU the speaker grants. */
  maxMtu?: number;
  /** Characteristic keys or UUIDs the speaker's firmware lacks. */
  missingCharacteristics?: string[];
  upperCaseUuids?: boolean;
  /** Initial bytes of characteristics by key (e.g. `{ volume: [40] }`). */
  values?: Record<string, number[]>;
  advertiseAfterLinkLossMs?: number;
  /** For this long after a link comes up, the name characteristic holds the bare word only. */
  nameSetupDelayMs?: number;
  powered?: boolean;
};

/** The central's side of a link, as the speaker sees it. */
export type SpeakerPort = {
  readonly mtu: number;
  notify(characteristic: GattCharacteristic, bytes: Uint8Array): void;
  /** The speaker ended the link (power, range, reboot). */
  drop(): void;
};

const DEFAULT_FIRMWARE = '1.5.4';

/** What a locked speaker keeps as it is whatever the central writes: its sound and its Pro Panel inputs. */
const FIXED_WHILE_LOCKED = new Set([
  'volume',
  'equalizerMode',
  'channel1Gain',
  'channel1Mode',
  'channel2Gain',
  'channel2Mode',
]);

/** One simulated speaker: its identity, power and radio, GATT table and serial pipe. */
export class SimulatedSpeaker {
  /** Changes only through a `newIdAfterRestart` fault, as a platform that hands out a new id after a restart. */
  id: string;
  readonly model: ProductModel;
  private firmwareVersion: string;
  readonly nameWord: string;
  readonly teamId: string;
  readonly skaaId: string;
  /** The product device id "gdi" and the advertisement carry; a device id payload ("smp") replaces it. */
  productDeviceId: string;
  private updateOnlyFirmware: boolean;
  readonly maxMtu: number;
  private table: GattTable;
  private readonly profileOptions: { missing: readonly string[]; upperCaseUuids: boolean };
  /** The values a characteristic starts with when a firmware brings it. */
  private readonly defaultValues: Record<string, Uint8Array>;
  readonly faults = new FaultSet();
  /** What command handlers keep on the speaker between commands (settings record, manifest ...). */
  readonly memory = new Map<string, unknown>();
  readonly pipe: SerialPipe;
  rssi: number;
  advertiseAfterLinkLossMs: number;
  nameSetupDelayMs: number;

  private pinCode: string | null;
  private isLocked: boolean;
  private powered: boolean;
  private inRange = true;
  private advertiseFrom = 0;
  private linkedAt = 0;
  private port: SpeakerPort | null = null;

  constructor(
    readonly world: SimulatedWorld,
    spec: SpeakerSpec,
  ) {
    this.id = spec.id;
    this.model = spec.model ?? ProductModel.BIRCH;
    this.firmwareVersion = spec.firmware ?? DEFAULT_FIRMWARE;
    this.nameWord = spec.nameWord ?? 'VOLTAROAR';
    this.teamId = spec.teamId ?? digitsFrom(spec.id, 6);
    this.skaaId = (spec.skaaId ?? defaultSkaaId(spec.id)).toLowerCase();
    this.productDeviceId = spec.productDeviceId ?? defaultProductDeviceId(spec.id);
    this.updateOnlyFirmware = spec.updateOnly ?? false;
    this.maxMtu = spec.maxMtu ?? 247;
    this.rssi = spec.rssi ?? -60;
    this.pinCode = spec.pin ?? null;
    this.isLocked = spec.locked ?? false;
    this.powered = spec.powered ?? true;
    this.advertiseAfterLinkLossMs = spec.advertiseAfterLinkLossMs ?? world.timing.advertiseAfterLinkLossMs;
    this.nameSetupDelayMs = spec.nameSetupDelayMs ?? 0;
    this.pipe = new SerialPipe(this);
    if (spec.key) this.memory.set('privateKey', simulatedPrivateKey(this.id));

    const values = factoryValues(this.localName, this.firmwareVersion, this.securityFlags);
    for (const [key, bytes] of Object.entries(spec.values ?? {})) values[key] = Uint8Array.from(bytes);
    this.defaultValues = values;
    this.profileOptions = {
      missing: spec.missingCharacteristics ?? [],
      upperCaseUuids: spec.upperCaseUuids ?? false,
    };
    this.table = this.buildTable(values);
  }

  get firmware(): string {
    return this.firmwareVersion;
  }

  get updateOnly(): boolean {
    return this.updateOnlyFirmware;
  }

  get gatt(): GattTable {
    return this.table;
  }

  /**
   * Runs another firmware from now on (an update, or the update-only image after a failed one): the GATT
   * table follows it, keeping the values of the characteristics both have. The link goes, as after a reboot.
   */
  installFirmware(version: string, options: { updateOnly?: boolean } = {}): void {
    this.loseLink(this.world.timing.rebootMs);
    const values: Record<string, Uint8Array> = {};
    for (const service of this.table.services) {
      for (const characteristic of service.characteristics) values[characteristic.key] = characteristic.value;
    }
    this.firmwareVersion = version;
    this.updateOnlyFirmware = options.updateOnly ?? false;
    values.firmwareVersion = firmwareBytes(version);
    this.table = this.buildTable(values);
  }

  private buildTable(values: Record<string, Uint8Array>): GattTable {
    return buildGattTable({
      model: this.model,
      firmware: this.firmwareVersion,
      updateOnly: this.updateOnlyFirmware,
      values: { ...this.defaultValues, ...values },
      ...this.profileOptions,
    });
  }

  get localName(): string {
    return `${this.nameWord}#${this.teamId}`;
  }

  get pin(): string | null {
    return this.pinCode;
  }

  get locked(): boolean {
    return this.isLocked;
  }

  get securityFlags(): number {
    return (this.pinCode ? PASSWORD_ENABLED_FLAG : 0) | (this.isLocked ? LOCKED_FLAG : 0);
  }

  get isPoweredOn(): boolean {
    return this.powered;
  }

  get isLinked(): boolean {
    return this.port !== null;
  }

  get isAdvertising(): boolean {
    return this.powered && this.inRange && this.port === null && Date.now() >= this.advertiseFrom;
  }

  /** Whether a connect request can reach the speaker now. */
  get isConnectable(): boolean {
    return this.isAdvertising;
  }

  /** The link's payload size: MTU-3, 20 before any negotiation. */
  get pieceSize(): number {
    return (this.port?.mtu ?? 23) - 3;
  }

  /** One advertisement as a scan reports it. */
  advertisement(): BlePeripheral {
    const full = sendsScanResponse(this.firmware);
    return {
      id: this.id,
      name: null,
      localName: full ? this.localName : null,
      manufacturerData: full
        ? toBase64(
            manufacturerDataBytes({
              model: this.model,
              firmware: this.firmware,
              securityFlags: this.securityFlags,
              productDeviceId: this.productDeviceId,
              skaaId: this.skaaId,
              updateOnly: this.updateOnly,
            }),
          )
        : null,
      rssi: this.rssi,
      serviceUUIDs: [this.gatt.services[0]?.uuid ?? serviceUUIDs.identifyingService],
      mtu: 23,
    };
  }

  // --- what a test does to the speaker -------------------------------------------------------

  injectFault(fault: SpeakerFault): () => void {
    this.world.log.record({ kind: 'fault', deviceId: this.id, detail: fault.kind });
    return this.faults.inject(fault);
  }

  /** The current bytes of a characteristic, by key or UUID. */
  value(keyOrUuid: string): Uint8Array {
    return this.characteristic(keyOrUuid).value.slice();
  }

  /** A change on the speaker itself (a knob, an input plugged in): stored and notified. */
  setValue(keyOrUuid: string, bytes: ArrayLike<number>): void {
    const characteristic = this.characteristic(keyOrUuid);
    characteristic.value = Uint8Array.from(bytes);
    this.port?.notify(characteristic, characteristic.value.slice());
  }

  turnKnob(volume: number): void {
    this.setValue('volume', [volume & 0xff]);
  }

  setSoundStatus(outputFlags: number, inputFlags: number): void {
    this.setValue('soundStatus', [outputFlags & 0xff, inputFlags & 0xff]);
  }

  setPin(pin: string | null): void {
    this.pinCode = pin || null;
    this.securityChanged();
  }

  setLocked(locked: boolean): void {
    this.isLocked = locked;
    this.securityChanged();
  }

  powerOff(): void {
    this.powered = false;
    this.loseLink(0);
  }

  powerOn(): void {
    if (this.powered) return;
    this.powered = true;
    installPendingFirmware(this);
    installMiniatureUpdate(this);
    this.takeNewId();
    this.advertiseFrom = Date.now() + this.world.timing.bootMs;
  }

  /** A restart installs the firmware files received since the last one (see `installPendingFirmware`). */
  reboot(): void {
    this.loseLink(this.world.timing.rebootMs);
    installPendingFirmware(this);
    installMiniatureUpdate(this);
    this.takeNewId();
  }

  private takeNewId(): void {
    const fault = this.faults.take('newIdAfterRestart');
    if (fault) this.world.changeSpeakerId(this, fault.id);
  }

  moveOutOfRange(): void {
    this.inRange = false;
    this.loseLink(0);
  }

  moveIntoRange(): void {
    this.inRange = true;
  }

  /** Ends the link from the speaker's side; it advertises again after the delay. */
  dropLink(advertiseAfterMs = this.advertiseAfterLinkLossMs): void {
    this.loseLink(advertiseAfterMs);
  }

  // --- what the central and the firmware's own logic use ---------------------------------------

  characteristic(keyOrUuid: string): GattCharacteristic {
    const found = this.gatt.find(keyOrUuid);
    if (!found) throw new Error(`Speaker ${this.id} has no characteristic ${keyOrUuid}`);
    return found;
  }

  /** The bytes a read returns now. */
  readValue(characteristic: GattCharacteristic): Uint8Array {
    if (characteristic.key === 'name' && Date.now() - this.linkedAt < this.nameSetupDelayMs) {
      return ascii(this.nameWord);
    }
    return characteristic.value.slice();
  }

  /** The central delivered a write with response. */
  receiveWrite(characteristic: GattCharacteristic, bytes: Uint8Array): void {
    if (this.isLocked && FIXED_WHILE_LOCKED.has(characteristic.key)) return;
    switch (characteristic.key) {
      case 'command':
        this.pipe.receive(bytes, this.pieceSize);
        return;
      case 'mode':
        writeSkaaMode(this, bytes);
        return;
      case 'currentConnectedDevice':
        writeCurrentConnectedDevice(this, bytes);
        return;
      case 'powerMode':
        characteristic.value = bytes.slice();
        if (bytes[0] === 0) this.world.schedule(this.world.timing.powerOffMs, () => this.powerOff());
        return;
      default:
        characteristic.value = bytes.slice();
    }
  }

  /** Stores a value without telling the central (the central wrote it). */
  storeValue(key: string, bytes: Uint8Array): void {
    const characteristic = this.gatt.find(key);
    if (characteristic) characteristic.value = bytes.slice();
  }

  /** Stores a value the speaker changed on its own and notifies it when it differs. */
  changeValue(key: string, bytes: Uint8Array): void {
    const characteristic = this.gatt.find(key);
    if (!characteristic || sameBytes(characteristic.value, bytes)) return;
    characteristic.value = bytes.slice();
    this.port?.notify(characteristic, bytes.slice());
  }

  sendReply(word: string, reply: CommandReply, extraDelayMs = 0, secret = false): void {
    const port = this.port;
    if (!port) return;
    this.world.schedule(this.world.timing.replyMs + extraDelayMs, () => {
      if (this.port !== port) return;
      const pieces = replyNotifications(reply, port.mtu - 3);
      const bytes = secret ? {} : { bytes: toHex(reply.bytes) };
      this.world.log.record({ kind: 'reply', deviceId: this.id, word, ...bytes, detail: reply.kind });
      for (const piece of pieces) port.notify(this.characteristic('reply'), piece);
      if (this.faults.commandAnswered(word)) this.dropLink();
    });
  }

  /** The central opened a link. */
  attach(port: SpeakerPort): void {
    this.port = port;
    this.linkedAt = Date.now();
    this.pipe.reset();
  }

  /** The central closed the link (or lost its adapter); the speaker advertises again at once. */
  detach(): void {
    this.port = null;
    this.pipe.reset();
  }

  private loseLink(advertiseAfterMs: number): void {
    this.advertiseFrom = Math.max(this.advertiseFrom, Date.now() + advertiseAfterMs);
    const port = this.port;
    if (!port) return;
    this.port = null;
    this.pipe.reset();
    port.drop();
  }

  private securityChanged(): void {
    this.changeValue('securityLevel', Uint8Array.of(this.securityFlags));
  }
}
