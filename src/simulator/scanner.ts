/*
 * Runs at most one scan over the world's speakers and passes what it hears to the scan's listener.
 * Starting a scan replaces the running one; each round then filters the advertisements and
 * schedules the next round. Errors reach the listener through the world's scheduler, never from
 * inside start() or fail().
 */
import { bleErrors, type BlePeripheral, type ScanListener, type ScanOptions } from '#/platform/ble/types';
import type { SimulatedWorld } from './world';

type Scan = {
  uuids: string[] | null;
  allowDuplicates: boolean;
  listener: ScanListener;
  seen: Set<string>;
  stop: () => void;
};

/** The central's one scan: every advertising interval it hears each speaker that advertises. */
export class Scanner {
  private scan: Scan | null = null;
  /**
   * Holds one message, so a later failure replaces an earlier one. A start refused because the
   * adapter is off leaves it waiting.
   */
  private pendingError: string | null = null;

  constructor(
    private readonly world: SimulatedWorld,
    private readonly heard: (peripheral: BlePeripheral) => void,
  ) {}

  start(serviceUUIDs: readonly string[] | null, options: ScanOptions | null, listener: ScanListener): void {
    this.stop();
    const state = this.world.adapterState;
    if (state !== 'PoweredOn') {
      this.world.schedule(0, () => listener(bleErrors.adapterOff(state), null));
      return;
    }
    const scan: Scan = {
      uuids: serviceUUIDs ? serviceUUIDs.map((uuid) => uuid.toLowerCase()) : null,
      allowDuplicates: options?.allowDuplicates ?? false,
      listener,
      seen: new Set(),
      stop: () => {},
    };
    // A listener may stop or replace the scan while being called, so its identity is checked
    // before each speaker and again before re-arming. Each round stores a new canceller in
    // scan.stop, so stop() cancels the round that is pending.
    const tick = () => {
      for (const speaker of this.world.speakers) {
        if (this.scan !== scan) return;
        if (speaker.isAdvertising) this.report(scan, speaker.advertisement());
      }
      if (this.scan === scan) scan.stop = this.world.scheduleRepeat(this.world.timing.advertisingIntervalMs, tick);
    };
    scan.stop = this.world.scheduleRepeat(this.world.timing.advertisingIntervalMs, tick);
    this.scan = scan;
    this.world.log.record({ kind: 'scanStart', detail: JSON.stringify({ uuids: serviceUUIDs, ...options }) });
    // Must come after this.scan is set: fail() would otherwise find no scan and only store the
    // message again.
    if (this.pendingError !== null) this.fail(this.pendingError);
  }

  stop(): void {
    if (!this.scan) return;
    this.scan.stop();
    this.scan = null;
    this.world.log.record({ kind: 'scanStop' });
  }

  /** A scan error ends the scan that runs, or the next one to start. */
  fail(message: string): void {
    const scan = this.scan;
    if (!scan) {
      this.pendingError = message;
      return;
    }
    this.pendingError = null;
    this.stop();
    this.world.schedule(0, () => scan.listener(bleErrors.scanFailed(message), null));
  }

  private report(scan: Scan, peripheral: BlePeripheral): void {
    const advertised = (peripheral.serviceUUIDs ?? []).map((uuid) => uuid.toLowerCase());
    if (scan.uuids && !scan.uuids.some((uuid) => advertised.includes(uuid))) return;
    // Ids are marked as seen only after the UUID filter, so a speaker that did not match at first
    // can still be reported once its advertisement does.
    if (!scan.allowDuplicates && scan.seen.has(peripheral.id)) return;
    scan.seen.add(peripheral.id);
    this.heard(peripheral);
    // An exception let through here would leave the round before it re-arms, and the scan would go
    // silent.
    try {
      scan.listener(null, peripheral);
    } catch (error) {
      this.world.log.record({
        kind: 'fault',
        deviceId: peripheral.id,
        detail: `scan listener threw: ${String(error)}`,
      });
    }
  }
}
