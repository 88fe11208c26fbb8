/*
 * Plays a phone's BLE central against simulated speakers, with the world's scheduler standing in
 * for radio delays. `connect` puts a link in `links` and hands the speaker a port, through which
 * notifications and link drops come back. GATT requests go through `operation`, which registers a
 * way to fail each in `link.pending`, so that `closeLink` can reject whatever is under way.
 * Services must be discovered on a link before its characteristics can be read, written or
 * monitored. Late callbacks compare the link object itself, not just its id, because the same
 * speaker may have been connected again meanwhile.
 */
import {
  bleErrors,
  BleError,
  type AdapterState,
  type BleCentral,
  type BleCharacteristicValue,
  type BlePeripheral,
  type BleServiceInfo,
  type BleSubscription,
  type ConnectionPriority,
  type ConnectOptions,
  type DisconnectionListener,
  type MonitorListener,
  type ScanListener,
  type ScanOptions,
} from '#/platform/ble/types';
import { fromBase64, toBase64 } from './bytes';
import type { CentralMethod, SilentGattOperation } from './faults';
import type { GattCharacteristic } from './gattTable';
import { Scanner } from './scanner';
import type { SimulatedSpeaker, SpeakerPort } from './speaker';
import type { SimulatedWorld } from './world';

/**
 * A link starts with this MTU, no request brings it lower, and a peripheral described after its
 * link ended reports it again. It leaves 20 bytes for a write.
 */
const MIN_MTU = 23;

/**
 * Each `monitor` call makes its own object, so one listener registered twice is called twice and
 * each subscription removes just its own entry.
 */
type Monitor = { characteristic: GattCharacteristic; listener: MonitorListener };

/**
 * State of one connection. A reconnect gets a new object, so MTU, discovery and monitors start
 * over.
 */
type Link = {
  speaker: SimulatedSpeaker;
  mtu: number;
  /** The link's one MTU exchange was answered: later requests take its answer. */
  mtuGranted: boolean;
  /** The connection priority the link was raised to, where the phone has priorities. */
  priority: ConnectionPriority | null;
  discovered: boolean;
  monitors: Set<Monitor>;
  /** How to fail each operation still under way when the link ends. */
  pending: Set<(error: BleError) => void>;
};

type PendingConnect = { fail: (error: BleError) => void };

/** The phone's BLE central over a simulated world. */
export class SimulatedCentral implements BleCentral {
  /**
   * Keyed by speaker id; an entry here is what counts as connected.
   */
  private readonly links = new Map<string, Link>();
  /**
   * Attempts not yet settled. An id is refused a second attempt while its entry is here.
   */
  private readonly connecting = new Map<string, PendingConnect>();
  /**
   * Last description of each peripheral scanned or connected. Entries outlive the link, so
   * `knownPeripherals` can answer for a device that is gone.
   */
  private readonly known = new Map<string, BlePeripheral>();
  private readonly stateListeners = new Set<(state: AdapterState) => void>();
  private readonly disconnectListeners = new Map<string, Set<DisconnectionListener>>();
  private readonly scanner: Scanner;
  /** A test makes the user refuse to switch Bluetooth on. */
  refuseAdapterEnable = false;
  /** Methods that answer no call, each for its number of calls still to come. */
  private readonly silenced = new Map<CentralMethod, number>();

  constructor(
    private readonly world: SimulatedWorld,
    readonly restoreStateIdentifier: string | null,
  ) {
    this.scanner = new Scanner(world, (peripheral) => this.known.set(peripheral.id, peripheral));
  }

  /**
   * The method answers none of its next `times` calls (every one when not given) until the returned function is
   * called; whatever it would have done is not done.
   */
  silence(method: CentralMethod, times = Number.POSITIVE_INFINITY): () => void {
    this.silenced.set(method, times);
    return () => this.silenced.delete(method);
  }

  /** A call of a silenced method: it takes one of its silent calls and never settles. */
  private unanswered(method: CentralMethod): Promise<never> | null {
    const left = this.silenced.get(method);
    if (left === undefined) return null;
    // After `silence('read', 2)` the first call leaves 1, the second removes the entry and the
    // third is answered. Without a count the value is infinity, which subtracting 1 does not
    // change.
    if (left <= 1) this.silenced.delete(method);
    else this.silenced.set(method, left - 1);
    this.world.log.record({ kind: 'fault', detail: `${method} left unanswered` });
    return new Promise<never>(() => {});
  }

  // --- adapter ----------------------------------------------------------------------------

  async adapterState(): Promise<AdapterState> {
    const silent = this.unanswered('adapterState');
    if (silent) return silent;
    return this.world.adapterState;
  }

  onAdapterStateChange(listener: (state: AdapterState) => void, emitCurrentState: boolean): BleSubscription {
    this.stateListeners.add(listener);
    // The current state is delivered synchronously, before the caller has the subscription in
    // hand.
    if (emitCurrentState) listener(this.world.adapterState);
    return { remove: () => this.stateListeners.delete(listener) };
  }

  enableAdapter(): Promise<void> {
    const silent = this.unanswered('enableAdapter');
    if (silent) return silent;
    const state = this.world.adapterState;
    if (state === 'PoweredOn') return Promise.resolve();
    // Only an adapter that is off or resetting can be switched on; a state such as an unsupported
    // or unauthorized one is rejected at once, as is a refusal by the user.
    if (this.refuseAdapterEnable || (state !== 'PoweredOff' && state !== 'Resetting')) {
      return Promise.reject(bleErrors.adapterOff(state));
    }
    return new Promise((resolve) => {
      this.world.schedule(this.world.timing.enableAdapterMs, () => {
        this.world.setAdapterState('PoweredOn');
        resolve();
      });
    });
  }

  /** Called by the world when the adapter changed. */
  adapterChanged(state: AdapterState): void {
    if (state !== 'PoweredOn') {
      // Links and attempts are copied before the loops because ending one deletes its map entry.
      // Both are ended before the state listeners run, so a listener that asks finds no link left.
      for (const link of [...this.links.values()]) {
        link.speaker.detach();
        this.closeLink(link, bleErrors.disconnected(link.speaker.id));
      }
      for (const pending of [...this.connecting.values()]) pending.fail(bleErrors.adapterOff(state));
      this.scanner.stop();
    }
    for (const listener of [...this.stateListeners]) listener(state);
  }

  // --- scanning ---------------------------------------------------------------------------

  startScan(serviceUUIDs: readonly string[] | null, options: ScanOptions | null, listener: ScanListener): void {
    this.scanner.start(serviceUUIDs, options, listener);
  }

  stopScan(): void {
    this.scanner.stop();
  }

  /** A scan error ends the scan that runs, or the next one to start. */
  failScan(message: string): void {
    this.scanner.fail(message);
  }

  // --- links ------------------------------------------------------------------------------

  async connectedPeripherals(serviceUUIDs: readonly string[]): Promise<BlePeripheral[]> {
    const silent = this.unanswered('connectedPeripherals');
    if (silent) return silent;
    return [...this.links.values()]
      .filter((link) => serviceUUIDs.some((uuid) => link.speaker.gatt.hasService(uuid)))
      .map((link) => this.describe(link.speaker, link.mtu));
  }

  async knownPeripherals(ids: readonly string[]): Promise<BlePeripheral[]> {
    const silent = this.unanswered('knownPeripherals');
    if (silent) return silent;
    // Answers keep the order of the ids, and an id never seen is left out rather than reported as
    // null. An open link wins over the stored description because it has the current MTU.
    return ids.flatMap((id) => {
      const link = this.links.get(id);
      if (link) return [this.describe(link.speaker, link.mtu)];
      const known = this.known.get(id);
      return known ? [known] : [];
    });
  }

  async isConnected(id: string): Promise<boolean> {
    const silent = this.unanswered('isConnected');
    if (silent) return silent;
    return this.links.has(id);
  }

  /**
   * Rejects at once when the adapter is not on, or when the id already has a link or an attempt.
   * An id that no speaker has is not rejected here: nothing can answer it, so it ends as a
   * timeout, as a speaker out of reach does.
   */
  connect(id: string, options: ConnectOptions = {}): Promise<BlePeripheral> {
    const silent = this.unanswered('connect');
    if (silent) return silent;
    const state = this.world.adapterState;
    if (state !== 'PoweredOn') return Promise.reject(bleErrors.adapterOff(state));
    if (this.links.has(id)) return Promise.reject(bleErrors.alreadyConnected(id));
    if (this.connecting.has(id)) {
      return Promise.reject(bleErrors.connectionFailed(id, 'a connection attempt is under way'));
    }
    const { timing } = this.world;
    const speaker = this.world.speakers.find((candidate) => candidate.id === id);
    return new Promise<BlePeripheral>((resolve, reject) => {
      // Replaced by the cancel function of the timer set last, so `finish` reaches that one
      // without knowing which step the attempt is at.
      let cancelAttempt = () => {};
      const cancelDeadline = this.world.schedule(options.timeout ?? timing.centralConnectTimeoutMs, () =>
        finish(bleErrors.timedOut(id)),
      );
      const finish = (error: BleError | null, peripheral?: BlePeripheral) => {
        // The first outcome wins. Success, failure, timeout and cancellation all come through
        // here, and once the entry is gone, or belongs to a newer attempt, a later call does
        // nothing.
        if (this.connecting.get(id) !== pending) return;
        this.connecting.delete(id);
        cancelAttempt();
        cancelDeadline();
        if (error) {
          this.world.log.record({ kind: 'connectFailed', deviceId: id, detail: error.message });
          reject(error);
        } else resolve(peripheral as BlePeripheral);
      };
      const pending: PendingConnect = { fail: (error) => finish(error) };
      this.connecting.set(id, pending);

      const attempt = () => {
        // An injected failure is used up by the attempt that meets it, and is tried before
        // `isConnectable`, so it strikes even a speaker that could not be connected.
        const fault = speaker?.faults.take('connectFailure');
        if (fault) {
          finish(new BleError('ConnectionFailed', fault.message ?? `Device ${id} connection failed`, id));
        } else if (speaker?.isConnectable) {
          finish(null, this.openLink(speaker));
        } else {
          cancelAttempt = this.world.scheduleRepeat(timing.advertisingIntervalMs, attempt);
        }
      };
      cancelAttempt = this.world.schedule(timing.connectMs, attempt);
    });
  }

  /**
   * Ends an attempt or a link, whichever the id has. A cancelled attempt rejects its `connect`
   * call with a cancellation while this call resolves with what is known of the device; with
   * neither, it throws `notConnected`.
   */
  async cancelConnection(id: string): Promise<BlePeripheral> {
    const silent = this.unanswered('cancelConnection');
    if (silent) return silent;
    const pending = this.connecting.get(id);
    if (pending) {
      pending.fail(bleErrors.cancelled(id));
      return this.known.get(id) ?? this.bare(id);
    }
    const link = this.links.get(id);
    if (!link) throw bleErrors.notConnected(id);
    link.speaker.detach();
    // The null error tells disconnect listeners that the central asked for this. Operations under
    // way and monitors still get a disconnection error.
    this.closeLink(link, null);
    return this.describe(link.speaker, MIN_MTU);
  }

  onDisconnected(id: string, listener: DisconnectionListener): BleSubscription {
    // Listeners belong to the id, not to a link, so they can be added before the first connection
    // and stay through reconnects until removed.
    let listeners = this.disconnectListeners.get(id);
    if (!listeners) {
      listeners = new Set();
      this.disconnectListeners.set(id, listeners);
    }
    listeners.add(listener);
    return { remove: () => this.disconnectListeners.get(id)?.delete(listener) };
  }

  private openLink(speaker: SimulatedSpeaker): BlePeripheral {
    const link: Link = {
      speaker,
      mtu: MIN_MTU,
      mtuGranted: false,
      priority: null,
      discovered: false,
      monitors: new Set(),
      pending: new Set(),
    };
    const port: SpeakerPort = {
      // A getter, because the MTU may be raised after the speaker was given the port; a copied
      // value would stay at 23.
      get mtu() {
        return link.mtu;
      },
      notify: (characteristic, bytes) => this.notify(link, characteristic, bytes),
      drop: () => this.closeLink(link, bleErrors.disconnected(speaker.id)),
    };
    // Registered before `attach`, since `closeLink` ignores a link that is not in the map: a drop
    // during the attach would otherwise go unnoticed.
    this.links.set(speaker.id, link);
    speaker.attach(port);
    const peripheral = this.describe(speaker, link.mtu);
    this.known.set(speaker.id, peripheral);
    this.world.log.record({ kind: 'connect', deviceId: speaker.id });
    return peripheral;
  }

  /** Ends a link: operations under way fail, monitors report the loss once, listeners hear of it. */
  private closeLink(link: Link, error: BleError | null): void {
    const { id } = link.speaker;
    // Makes closing idempotent, and keeps a late drop of an old link from closing a newer one
    // under the same id.
    if (this.links.get(id) !== link) return;
    // Removed before any callback runs, so a listener that checks the connection sees it gone and
    // may connect again from within its call.
    this.links.delete(id);
    this.world.log.record({ kind: 'disconnect', deviceId: id, detail: error ? error.message : 'by the central' });
    // A copy, because each `fail` removes itself from the set. It also cancels the operation's
    // timer, so no work runs on the closed link.
    for (const fail of [...link.pending]) fail(bleErrors.disconnected(id));
    link.pending.clear();
    const monitors = [...link.monitors];
    // Emptied before the listeners are told, so a value still on its way to a later monitor is not
    // delivered after the loss.
    link.monitors.clear();
    for (const monitor of monitors) monitor.listener(bleErrors.disconnected(id), null);
    const peripheral = this.describe(link.speaker, MIN_MTU);
    for (const listener of [...(this.disconnectListeners.get(id) ?? [])]) listener(error, peripheral);
  }

  // --- GATT -------------------------------------------------------------------------------

  requestMtu(id: string, mtu: number): Promise<number> {
    const silent = this.unanswered('requestMtu');
    if (silent) return silent;
    const current = this.links.get(id);
    // A client exchanges the MTU once per connection: every later request on the link gets what it granted.
    if (current?.mtuGranted) return Promise.resolve(current.mtu);
    return this.operation(
      id,
      this.world.timing.gattMs,
      (link) => {
        // The result lies between 23 and the speaker's maximum, in whole bytes: with a maximum of
        // 247, asking for 517 gives 247, asking for 100.9 gives 100 and asking for 10 gives 23.
        link.mtu = Math.max(MIN_MTU, Math.min(Math.floor(mtu), link.speaker.maxMtu));
        link.mtuGranted = true;
        this.world.log.record({ kind: 'mtu', deviceId: id, detail: String(link.mtu) });
        return link.mtu;
      },
      0,
      'mtu',
    );
  }

  requestConnectionPriority(id: string, priority: ConnectionPriority): Promise<void> {
    const silent = this.unanswered('requestConnectionPriority');
    if (silent) return silent;
    const current = this.links.get(id);
    // Without priorities a connected link just succeeds, with nothing changed or logged. A missing
    // link falls through to `operation`, which rejects it.
    if (current && !this.world.hasConnectionPriorities) return Promise.resolve();
    return this.operation(
      id,
      this.world.timing.gattMs,
      (link) => {
        link.priority = priority;
        this.world.log.record({ kind: 'priority', deviceId: id, detail: priority });
      },
      0,
      'priority',
    );
  }

  discoverServices(id: string): Promise<BlePeripheral> {
    const silent = this.unanswered('discoverServices');
    if (silent) return silent;
    return this.operation(
      id,
      this.world.timing.discoverMs,
      (link) => {
        // Set when the delay has passed, not at the call. Reads and writes test it when their own
        // work runs, `services` and `monitor` right when called.
        link.discovered = true;
        this.world.log.record({ kind: 'discover', deviceId: id });
        return this.describe(link.speaker, link.mtu);
      },
      0,
      'discover',
    );
  }

  async services(id: string): Promise<BleServiceInfo[]> {
    const silent = this.unanswered('services');
    if (silent) return silent;
    const link = this.links.get(id);
    if (!link) throw bleErrors.notConnected(id);
    if (!link.discovered) throw new BleError('ServiceNotFound', `Services of device ${id} were not discovered`, id);
    // Builds plain copies of the table, so callers do not get hold of the speaker's own
    // characteristic objects.
    return link.speaker.gatt.services.map((service) => ({
      uuid: service.uuid,
      characteristics: service.characteristics.map((characteristic) => ({
        uuid: characteristic.uuid,
        serviceUUID: service.uuid,
        isReadable: characteristic.readable,
        isWritableWithResponse: characteristic.writable,
        isNotifiable: characteristic.notifiable,
      })),
    }));
  }

  read(id: string, serviceUUID: string, characteristicUUID: string): Promise<BleCharacteristicValue> {
    const silent = this.unanswered('read');
    if (silent) return silent;
    return this.operation(id, this.world.timing.gattMs, (link) => {
      const characteristic = this.resolve(link, serviceUUID, characteristicUUID);
      if (!characteristic.readable) throw bleErrors.operationFailed(id, characteristicUUID, 'not readable');
      // Taken only after the characteristic was found and is readable, so a read that fails anyway
      // does not use up the injected fault. The value is fetched after the GATT delay and thus
      // shows the speaker's state then, not at the call.
      const fault = link.speaker.faults.take('readFailure', (f) => matches(characteristic, f.characteristic));
      if (fault) throw bleErrors.operationFailed(id, characteristicUUID, fault.message ?? 'read failed');
      const value = toBase64(link.speaker.readValue(characteristic));
      this.world.log.record({ kind: 'read', deviceId: id, ...where(characteristic), value });
      return this.valueOf(id, characteristic, value);
    });
  }

  writeWithResponse(
    id: string,
    serviceUUID: string,
    characteristicUUID: string,
    base64Value: string,
  ): Promise<BleCharacteristicValue> {
    const silent = this.unanswered('writeWithResponse');
    if (silent) return silent;
    const { gattMs, ackMs } = this.world.timing;
    // Runs in two steps: after `gattMs` the speaker gets the bytes, and `ackMs` later the promise
    // resolves. A link lost in between rejects the write although the speaker has already acted on
    // it, so a rejection does not prove that nothing arrived.
    return this.operation(
      id,
      gattMs,
      (link) => {
        const characteristic = this.resolve(link, serviceUUID, characteristicUUID);
        if (!characteristic.writable) throw bleErrors.operationFailed(id, characteristicUUID, 'not writable');
        const bytes = fromBase64(base64Value);
        // A write request spends 3 bytes of the MTU on its opcode and handle: an MTU of 23 carries
        // 20 bytes, one of 247 carries 244. Longer values are refused, not split, so the caller
        // has to cut them up.
        if (bytes.length > link.mtu - 3) {
          throw bleErrors.operationFailed(
            id,
            characteristicUUID,
            `${bytes.length} bytes exceed the link's ${link.mtu - 3}-byte limit`,
          );
        }
        const fault = link.speaker.faults.take('writeFailure', (f) => matches(characteristic, f.characteristic));
        if (fault) throw bleErrors.operationFailed(id, characteristicUUID, fault.message ?? 'write failed');
        // Reached only by command pieces that passed the checks above. When the fault strikes, the
        // link drops and this piece is neither logged as a write nor given to the speaker.
        if (characteristic.key === 'command' && link.speaker.faults.pieceArrived()) {
          link.speaker.dropLink();
          throw bleErrors.disconnected(id);
        }
        // Serial pieces are logged as the frames they make up, where secrets can be left out.
        const logged = characteristic.key === 'command' ? { detail: `${bytes.length} bytes` } : { value: base64Value };
        // Logged before the speaker receives the bytes, so the write stands ahead of any entry the
        // speaker makes in response.
        this.world.log.record({ kind: 'write', deviceId: id, ...where(characteristic), ...logged });
        link.speaker.receiveWrite(characteristic, bytes);
        return this.valueOf(id, characteristic, base64Value);
      },
      ackMs,
      'write',
    );
  }

  monitor(id: string, serviceUUID: string, characteristicUUID: string, listener: MonitorListener): BleSubscription {
    let monitor: Monitor | null = null;
    const link = this.links.get(id);
    // Bound to the link found at the call: removing it after a reconnect cannot touch the new
    // link's monitors. If the setup failed, `monitor` is still null and removal does nothing.
    const subscription = { remove: () => monitor && link?.monitors.delete(monitor) };
    try {
      if (!link) throw bleErrors.notConnected(id);
      const characteristic = this.resolve(link, serviceUUID, characteristicUUID);
      if (!characteristic.notifiable) throw bleErrors.operationFailed(id, characteristicUUID, 'does not notify');
      monitor = { characteristic, listener };
      link.monitors.add(monitor);
      this.world.log.record({ kind: 'monitor', deviceId: id, ...where(characteristic) });
    } catch (error) {
      // Setup errors go to the listener instead of being thrown, and through the scheduler, so the
      // caller has its subscription before the listener is called.
      this.world.schedule(0, () => listener(error as BleError, null));
    }
    return subscription;
  }

  readRssi(id: string): Promise<number> {
    const silent = this.unanswered('readRssi');
    if (silent) return silent;
    return this.operation(id, this.world.timing.gattMs, (link) => link.speaker.rssi);
  }

  dispose(): void {
    this.scanner.stop();
    this.stateListeners.clear();
    this.disconnectListeners.clear();
  }

  // --- helpers ----------------------------------------------------------------------------

  /**
   * Runs `work` on the link after `ms` (and completes `settleMs` later); a lost link fails it. An operation of a
   * `silent` kind that a `silentGatt` fault takes never runs.
   */
  private operation<T>(
    id: string,
    ms: number,
    work: (link: Link) => T,
    settleMs = 0,
    silent?: SilentGattOperation,
  ): Promise<T> {
    // Looked up once, at the call; the work then gets this same link.
    const link = this.links.get(id);
    if (!link) return Promise.reject(bleErrors.notConnected(id));
    return new Promise<T>((resolve, reject) => {
      let cancel = () => {};
      // `cancel` stands for the timer now running, first the one for the work and then the one for
      // settling, so a lost link stops either.
      const fail = (error: BleError) => {
        cancel();
        link.pending.delete(fail);
        reject(error);
      };
      link.pending.add(fail);
      // `fail` stays registered, so the promise hangs only while the link lasts and is rejected
      // when it closes.
      if (silent && link.speaker.faults.take('silentGatt', (fault) => fault.operation === silent)) {
        this.world.log.record({ kind: 'fault', deviceId: id, detail: `${silent} left unanswered` });
        return;
      }
      cancel = this.world.schedule(ms, () => {
        let result: T;
        try {
          result = work(link);
        } catch (error) {
          // An error thrown by the work rejects right away, without the settling delay.
          link.pending.delete(fail);
          reject(error);
          return;
        }
        const settle = () => {
          link.pending.delete(fail);
          resolve(result);
        };
        // The work itself may have dropped the link, as an injected drop during a write does.
        // `closeLink` has then already called `fail` and removed it, and there is nothing left to
        // settle.
        if (settleMs > 0 && link.pending.has(fail)) cancel = this.world.schedule(settleMs, settle);
        else if (link.pending.has(fail)) settle();
      });
    });
  }

  private resolve(link: Link, serviceUUID: string, characteristicUUID: string): GattCharacteristic {
    const { id } = link.speaker;
    if (!link.discovered) throw bleErrors.characteristicNotFound(id, characteristicUUID);
    if (!link.speaker.gatt.hasService(serviceUUID)) throw bleErrors.serviceNotFound(id, serviceUUID);
    const characteristic = link.speaker.gatt.find(characteristicUUID, serviceUUID);
    // What `find` returns counts only if its UUID is the one asked for, in either letter case; a
    // match on anything else is reported as not found.
    if (!characteristic || characteristic.uuid.toLowerCase() !== characteristicUUID.toLowerCase()) {
      throw bleErrors.characteristicNotFound(id, characteristicUUID);
    }
    return characteristic;
  }

  private notify(link: Link, characteristic: GattCharacteristic, bytes: Uint8Array): void {
    // Encoded before the delay, so the value sent is the one at the time of the call even if the
    // buffer changes afterwards.
    const value = toBase64(bytes);
    this.world.schedule(this.world.timing.notifyMs, () => {
      // A notification still in the air when its link ends is lost, and is not handed to a new
      // link to the same speaker.
      if (this.links.get(link.speaker.id) !== link) return;
      // Compared by identity: the speaker has to notify with the characteristic object from its
      // own table, the one `resolve` gave the monitor.
      const listeners = [...link.monitors].filter((monitor) => monitor.characteristic === characteristic);
      // Serial replies are logged as the replies they make up (in the speaker's 'reply' entry), where secrets
      // are left out: their pieces would otherwise carry keys and PINs into the log.
      this.world.log.record({
        kind: 'notify',
        deviceId: link.speaker.id,
        ...where(characteristic),
        ...(characteristic.key === 'reply' ? {} : { value }),
        detail: listeners.length > 0 ? undefined : 'nobody listening',
      });
      for (const monitor of listeners) {
        // Checked again for each one, because a listener called earlier in this loop may have
        // removed this monitor or ended the link.
        if (link.monitors.has(monitor)) monitor.listener(null, this.valueOf(link.speaker.id, characteristic, value));
      }
    });
  }

  private valueOf(id: string, characteristic: GattCharacteristic, value: string): BleCharacteristicValue {
    return { deviceId: id, serviceUUID: characteristic.serviceUUID, uuid: characteristic.uuid, value };
  }

  private describe(speaker: SimulatedSpeaker, mtu: number): BlePeripheral {
    // The advertisement is spread first, so `name` and `mtu` set here win over fields of the same
    // name in it.
    return { ...speaker.advertisement(), name: speaker.localName, mtu };
  }

  private bare(id: string): BlePeripheral {
    // Used when an attempt is cancelled for an id that was neither scanned nor connected before:
    // only the id is known, the rest is null.
    return { id, name: null, localName: null, manufacturerData: null, rssi: null, serviceUUIDs: null, mtu: MIN_MTU };
  }
}

function where(characteristic: GattCharacteristic) {
  return { serviceUUID: characteristic.serviceUUID, characteristicUUID: characteristic.uuid };
}

function matches(characteristic: GattCharacteristic, keyOrUuid: string): boolean {
  // A fault may name its characteristic by key, which must match exactly, or by UUID in either
  // letter case.
  return characteristic.key === keyOrUuid || characteristic.uuid.toLowerCase() === keyOrUuid.toLowerCase();
}
