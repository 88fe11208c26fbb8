/**
 * The serial channel to the speakers: the app writes command frames to the command characteristic of the
 * identifying service and the speaker answers with notifications on the reply characteristic. One pipe, to one
 * speaker at a time, guarded by two locks taken in this order:
 * - the serial lock, held by one caller's whole sequence (header, checksum frame, payload) and identified by
 *   an id that the holder passes on each of its writes, or taken by a single write for itself;
 * - the write lock, held by one write-and-reply exchange.
 */
import { v4 as uuidv4 } from 'uuid';
import { bleCentral, type BleCentral, type BleSubscription, type ScanListener, type ScanOptions } from '#/platform/ble';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { base64ToBytes, bytesToBase64 } from '../protocol/bytes';
import { defaultUUIDs, serialCharacteristicUUIDs } from '../protocol/gattProfile';
import { parseManufacturerData } from '../protocol/manufacturerData';
import { ProductModel } from '../protocol/speakerEnums';
import { speakerTiming } from '../speakerTiming';
import { centralAnswer } from '../centralAnswer';
import { AsyncMutex } from './asyncMutex';
import { delayPromise } from '#/lib/delayPromise';
import { isOldFirmware } from './firmwareAge';
import { ReplyAssembler } from './replyAssembler';
import { trace } from '#/core/telemetry/traceLog';
import { logger } from '#/core/telemetry/log';

/** The app's one BLE central; everything of the speaker link that scans, connects or reads uses it. */
export const bleManager: BleCentral = bleCentral;

const IDENTIFYING_SERVICE = defaultUUIDs[0]!;

type PackageTransmitProgress = { current: number; remaining: number; transferSize: number };

export type WriteOptions = {
  /** The serial lock id the caller holds; a matching id lets the write skip the serial lock. */
  serialMutexId?: string;
  /** The reply may be announced as a long result spread over several notifications. */
  expectLargeResponsePayload?: boolean;
  /** The speaker's firmware; at most 1.1.1 selects the old-firmware timings. */
  firmwareVersion?: string;
  /** Pause before each piece. */
  packageWriteDelay?: number;
  /** Called after each piece has been acknowledged. */
  packageTransmitCallback?: (progress: PackageTransmitProgress) => void;
  /** Time allowed for the reply after the last piece; absent or 0 gives the channel's default bound. */
  responseTimeout?: number;
  /**
   * The speaker this frame is meant for. The write fails when the pipe is open to another one, so that a caller
   * whose pipe was switched by someone else never hands its command to the wrong speaker.
   */
  deviceId?: string;
};

export type ScannedSpeaker = { id: string; name: string; productModel: ProductModel; connected?: true };

/** Starts a scan of the central with a listener, as `BleCentral.startScan` does. */
export type ScanStarter = (uuids: readonly string[], options: ScanOptions, listener: ScanListener) => void;

export function disconnectedMessage(id: string): string {
  return `@BluetoothService -> disconnectListener -> Device ${id} was disconnected`;
}

export function serialLockTimeoutMessage(ms: number): string {
  return `@BluetoothService -> The serial channel stayed busy for ${ms} ms`;
}

export function gattTimeoutMessage(operation: string, ms: number): string {
  return `@BluetoothService -> ${operation} -> No answer from the central within ${ms} ms`;
}

/** Whether a failure is the channel giving up on the central's answer (`gattTimeoutMessage`). */
export function isGattTimeout(error: unknown): boolean {
  return (
    error instanceof Error &&
    /^@BluetoothService -> \w+ -> No answer from the central within \d+ ms$/.test(error.message)
  );
}

/**
 * The central's answer to one GATT request. A speaker that never answers would otherwise hold the serial lock,
 * and every command behind it, for good; the request itself is left to the central.
 */
function answerOf<T>(request: Promise<T>, operation: string): Promise<T> {
  const ms = speakerTiming.gattOperationTimeoutMs;
  return withTimeLimit(request, ms, gattTimeoutMessage(operation, ms));
}

function isDisconnection(error: unknown): boolean {
  return (error as { code?: string } | null)?.code === 'DeviceDisconnected';
}

function modelOf(manufacturerData: string | null): ProductModel {
  return manufacturerData
    ? (parseManufacturerData(manufacturerData).productModel ?? ProductModel.BIRCH)
    : ProductModel.BIRCH;
}

export class BluetoothService {
  serialMutexUniqueId: string | null = null;
  private _connectedDeviceId: string | null = null;
  disconnectionSubscription: BleSubscription | null = null;
  private _transferSize: number = speakerTiming.defaultTransferSize;
  transferDisconnectReject: ((error: Error) => void) | null = null;
  /**
   * The MTU the pipe's current link granted, once asked; none after the link ended or the pipe moved to another
   * speaker. While it is set and the pipe's disconnection listener has not fired, the link is known to be up.
   */
  private pipeLinkMtu: number | null = null;
  readonly writeMutex = new AsyncMutex();
  readonly serialMutex = new AsyncMutex();

  constructor(
    private readonly central: BleCentral = bleManager,
    /** The MTU asked for when the pipe opens; the speakers are tuned for the default. */
    private readonly requestedMtu: number = speakerTiming.requestedMtu,
  ) {}

  get isLocked(): boolean {
    return this.serialMutex.isLocked() || this.writeMutex.isLocked();
  }

  get hasOpenConnection(): boolean {
    return this._connectedDeviceId !== null;
  }

  get connectedDeviceId(): string | null {
    return this._connectedDeviceId;
  }

  get transferSize(): number {
    return this._transferSize;
  }

  /** A waiter that is given up on never holds the lock: a late grant is handed straight back. */
  private waitForSerialLock(): Promise<void> {
    const ms = speakerTiming.serialLockWaitMs;
    return this.serialMutex.acquireWithin(ms, () => new Error(serialLockTimeoutMessage(ms)));
  }

  async acquireSerialLock(): Promise<string> {
    await this.waitForSerialLock();
    const id = uuidv4();
    this.serialMutexUniqueId = id;
    trace('@BluetoothService -> Acquired lock for', id);
    return id;
  }

  async releaseSerialLock(id: string): Promise<void> {
    if (id !== this.serialMutexUniqueId) throw new Error('Wrong ID specified - cannot unlock with wrong ID');
    this.serialMutexUniqueId = null;
    this.serialMutex.release();
    trace('@BluetoothService -> Released lock for', id);
  }

  setupDisconnectListener(id: string): void {
    trace('@BluetoothService -> setupDisconnectListener -> Setting up disconnection listener for:', id);
    const subscription = this.central.onDisconnected(id, () => {
      logger.info(`@BluetoothService -> disconnectListener -> Device ${id} is disconnected.`);
      if (this.disconnectionSubscription === subscription) this.removeDisconnectionListener();
      else subscription.remove();
      // A late event of a speaker the pipe has since moved away from must not close the new pipe.
      if (this._connectedDeviceId !== id) return;
      this._connectedDeviceId = null;
      this.pipeLinkMtu = null;
      const reject = this.transferDisconnectReject;
      this.transferDisconnectReject = null;
      reject?.(new Error(disconnectedMessage(id)));
    });
    this.disconnectionSubscription = subscription;
  }

  removeDisconnectionListener(): void {
    this.disconnectionSubscription?.remove();
    this.disconnectionSubscription = null;
  }

  /** Whether the central still holds a link to the speaker, wherever the pipe is open to; no answer counts as none. */
  async isLinkOpen(id: string): Promise<boolean> {
    try {
      return await answerOf(this.central.isConnected(id), 'isConnected');
    } catch {
      return false;
    }
  }

  /**
   * Whether the pipe is open to this speaker over its own link, still up as its disconnection listener says, and
   * no caller's sequence or exchange is under way: opening the pipe again would ask the central nothing, and a
   * write now takes both locks at once.
   */
  isIdleAndOpenTo(id: string): boolean {
    return (
      !this.isLocked &&
      this._connectedDeviceId === id &&
      this.pipeLinkMtu !== null &&
      this.disconnectionSubscription !== null
    );
  }

  /** Opens the pipe to a speaker, reusing a link the system already has; completes with its id. */
  async connectToDevice(id: string): Promise<string> {
    // The pipe's own link, still up as its disconnection listener says: the central has nothing to tell, and a
    // second MTU exchange on one link is not allowed. Each command opens the pipe, so on a phone this saves
    // native round trips on every exchange of a transfer.
    // Its disconnection listener is already the one for this link.
    if (this._connectedDeviceId === id && this.pipeLinkMtu !== null && this.disconnectionSubscription) return id;
    // Another speaker's link may have ended and come back while the pipe was open to this one's: ask again.
    this.pipeLinkMtu = null;
    const connected = await answerOf(this.central.connectedPeripherals([IDENTIFYING_SERVICE]), 'connectedPeripherals');
    const known = connected.find((peripheral) => peripheral.id === id);
    if (known && (await answerOf(this.central.isConnected(known.id), 'isConnected'))) {
      this._connectedDeviceId = known.id;
    } else {
      const ms = speakerTiming.serialConnectTimeoutMs;
      // A central that lets the limit pass without an answer fails as one that kept it.
      const device = await centralAnswer(this.central.connect(id, { timeout: ms }), ms, id, 'connect');
      logger.info('@BluetoothService -> connectToDevice -> connected to device:', device.id);
      try {
        await answerOf(this.central.discoverServices(id), 'discoverServices');
      } catch (error) {
        // A link without its table would be taken up as it is by the next call, whose writes could not work.
        await answerOf(this.central.cancelConnection(id), 'cancelConnection').catch(() => undefined);
        throw error;
      }
      this._connectedDeviceId = id;
    }
    // The listener comes before the MTU request, so that a link lost while it is pending closes the pipe too.
    this.removeDisconnectionListener();
    this.setupDisconnectListener(id);
    const mtu = await answerOf(this.central.requestMtu(id, this.requestedMtu), 'requestMtu');
    this._transferSize = mtu - 3;
    // A link lost (or a pipe moved) while the request was pending is not the one that granted it.
    if (this._connectedDeviceId === id) this.pipeLinkMtu = mtu;
    return id;
  }

  /** Sends one frame and completes with the reply's bytes, uninterpreted. */
  write(buffer: Uint8Array, options: WriteOptions = {}): Promise<Uint8Array> {
    return this.writeTo(options.deviceId, buffer, options);
  }

  /** `write` for the speaker `deviceId` (none: whichever the pipe is open to), whatever the options name. */
  async writeTo(deviceId: string | undefined, buffer: Uint8Array, options: WriteOptions = {}): Promise<Uint8Array> {
    const holdsSerialLock = Boolean(options.serialMutexId) && options.serialMutexId === this.serialMutexUniqueId;
    // Free locks are taken without a wait: most exchanges find the channel idle.
    if (!holdsSerialLock && !this.serialMutex.tryAcquire()) await this.waitForSerialLock();
    try {
      if (!this.writeMutex.tryAcquire()) await this.writeMutex.acquire();
      try {
        return await this.exchange(deviceId, buffer, options);
      } finally {
        this.writeMutex.release();
      }
    } finally {
      if (!holdsSerialLock) this.serialMutex.release();
    }
  }

  private exchange(deviceId: string | undefined, buffer: Uint8Array, options: WriteOptions): Promise<Uint8Array> {
    return new Promise<Uint8Array>((resolve, reject) => {
      let settled = false;
      let subscription: BleSubscription | null = null;
      // The exchange's one timer: the bound of the central's answer it waits for, then of the reply.
      let timer: ReturnType<typeof setTimeout> | null = null;
      let remaining = buffer.length;
      const assembler = new ReplyAssembler(Boolean(options.expectLargeResponsePayload));

      const finish = (error: unknown, reply?: Uint8Array) => {
        if (settled) return;
        settled = true;
        setTimer(null);
        subscription?.remove();
        if (this.transferDisconnectReject === finish) this.transferDisconnectReject = null;
        if (error) reject(error);
        else resolve(reply!);
      };
      // A disconnection fails the exchange through the same door.
      this.transferDisconnectReject = finish;
      function setTimer(handle: ReturnType<typeof setTimeout> | null) {
        if (timer !== null) clearTimeout(timer);
        timer = handle;
      }
      // A central that stops answering would otherwise hold the serial lock, and every command behind it, for
      // good. The bound fails the exchange; the call itself is left to the central and its late answer dropped.
      // Either failure, the central's or the bound's, is logged as `failureLine` before the exchange fails.
      const gattAnswer = async <T>(request: Promise<T>, operation: string, failureLine: string): Promise<T> => {
        const ms = speakerTiming.gattOperationTimeoutMs;
        setTimer(
          setTimeout(() => {
            const error = new Error(gattTimeoutMessage(operation, ms));
            logger.error(failureLine, error);
            finish(error);
          }, ms),
        );
        try {
          return await request;
        } catch (error) {
          logger.error(failureLine, error);
          throw error;
        } finally {
          setTimer(null);
        }
      };

      const run = async () => {
        const id = this._connectedDeviceId;
        if (!id) throw new Error('No device connected to service');
        if (deviceId && deviceId !== id) {
          throw new Error(`@BluetoothService -> write -> The channel is open to ${id}, not to ${deviceId}`);
        }
        const old = options.firmwareVersion !== undefined && this.readFirmwareAge(options.firmwareVersion);
        // Nothing to send means nothing to answer: complete at once instead of holding the locks for a reply.
        if (buffer.length === 0) return finish(null, new Uint8Array(0));

        // Asked before every write, not once per link: between exchanges the link's priority is the phone's to
        // change. Platforms without connection priorities (iOS, the web) accept the request and do nothing.
        await gattAnswer(
          this.central.requestConnectionPriority(id, 'high'),
          'requestConnectionPriority',
          '@BluetoothService -> write -> connection priority request failed',
        );
        if (settled) return;
        subscription = this.central.monitor(
          id,
          IDENTIFYING_SERVICE,
          serialCharacteristicUUIDs.notify,
          (error, value) => {
            if (error) return finish(isDisconnection(error) ? new Error(disconnectedMessage(id)) : error);
            if (!value) return finish(new Error('write() -> got no error, and no characteristic either'));
            if (remaining > 0) {
              logger.warn('WARNING! Received data before a serial command was done processing.');
              return;
            }
            let reply: Uint8Array | null;
            try {
              reply = assembler.accept(value.value ? base64ToBytes(value.value) : new Uint8Array(0));
            } catch (refused) {
              return finish(refused);
            }
            if (reply) finish(null, reply);
          },
        );
        if (old) await delayPromise(speakerTiming.oldFirmwareFirstPieceDelayMs);

        let current = 0;
        let pieces = 0;
        while (remaining > 0) {
          if (settled) return;
          const size = Math.min(remaining, this._transferSize);
          const piece = buffer.subarray(current, current + size);
          if (options.packageWriteDelay) await delayPromise(options.packageWriteDelay);
          current += size;
          remaining -= size;
          try {
            await gattAnswer(
              this.central.writeWithResponse(
                id,
                IDENTIFYING_SERVICE,
                serialCharacteristicUUIDs.write,
                bytesToBase64(piece),
              ),
              'writeWithResponse',
              '@BluetoothService -> write -> writing a piece failed',
            );
          } catch (error) {
            current -= size;
            remaining += size;
            throw isDisconnection(error) ? new Error(disconnectedMessage(id)) : error;
          }
          options.packageTransmitCallback?.({ current, remaining, transferSize: this._transferSize });
          pieces += 1;
          if (pieces % speakerTiming.pieceBurstLength === 0) await delayPromise(speakerTiming.pieceBurstPauseMs);
          trace('@write() -> current ->', current, '| remaining ->', remaining);
        }
        if (settled) return;
        this.armResponseTimer(buffer.length, options, old, finish, setTimer);
      };
      run().catch((error: unknown) => finish(error));
    });
  }

  private readFirmwareAge(firmwareVersion: string): boolean {
    try {
      return isOldFirmware(firmwareVersion);
    } catch (error) {
      logger.error('@BluetoothService -> write -> reading the firmware version failed', error);
      throw error;
    }
  }

  private armResponseTimer(
    length: number,
    options: WriteOptions,
    old: boolean,
    finish: (error: unknown, reply?: Uint8Array) => void,
    keep: (timer: ReturnType<typeof setTimeout>) => void,
  ): void {
    if (!options.responseTimeout && old) {
      keep(
        setTimeout(() => {
          // Old firmware confirms some commands by staying silent; those speakers rely on it.
          logger.info('resolving due to no response from box');
          finish(null, Uint8Array.of(0x01));
        }, speakerTiming.oldFirmwareAssumedSuccessMs),
      );
      return;
    }
    const limit =
      options.responseTimeout ||
      (length > speakerTiming.largePayloadBytes
        ? speakerTiming.largePayloadResponseTimeoutMs
        : speakerTiming.defaultResponseTimeoutMs);
    keep(
      setTimeout(() => {
        finish(new Error(`@BluetoothService -> write -> No response within timeout limits: ${limit}`));
      }, limit),
    );
  }

  /** Back to the state at load, for tests that start a new simulated world. */
  resetForTesting(): void {
    this.removeDisconnectionListener();
    this.serialMutexUniqueId = null;
    this._connectedDeviceId = null;
    this.pipeLinkMtu = null;
    this._transferSize = speakerTiming.defaultTransferSize;
    this.transferDisconnectReject = null;
    for (const mutex of [this.serialMutex, this.writeMutex]) {
      mutex.cancel();
      if (mutex.isLocked()) mutex.release();
    }
  }

  /**
   * Reports the speakers the system has connected, then those that advertise, until the central's scan is
   * stopped elsewhere. Only the debug tools use it; they start the scan through the app's scan registry
   * (`startScan`), which the central's own start stands in for here.
   */
  static async scanForDevices(
    onDevice: (device: ScannedSpeaker) => void,
    central: BleCentral = bleManager,
    startScan: ScanStarter = (uuids, options, listener) => central.startScan(uuids, options, listener),
  ): Promise<void> {
    const connected = await central.connectedPeripherals(defaultUUIDs);
    for (const peripheral of connected) {
      onDevice({
        id: peripheral.id ?? '',
        name: peripheral.name ?? peripheral.localName ?? '',
        productModel: modelOf(peripheral.manufacturerData),
        connected: true,
      });
    }
    startScan(defaultUUIDs, { allowDuplicates: false }, (error, peripheral) => {
      if (error || !peripheral) return;
      onDevice({
        id: peripheral.id ?? '',
        name: peripheral.name || peripheral.localName || 'VOLTAROAR',
        productModel: modelOf(peripheral.manufacturerData),
      });
    });
  }
}

export const bluetoothService = new BluetoothService();
