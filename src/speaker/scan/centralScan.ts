/**
 * The central runs one scan at a time, and a new scan replaces the one that runs. The speaker link's scans go
 * through here so that every advertisement any of them hears reaches the waiters for a speaker, and so that
 * the waiters learn when no scan of ours runs any more and they must start their own again.
 */
import type { BleError, BlePeripheral, ScanOptions } from '#/platform/ble';
import { bleManager } from '../serial/BluetoothService';

type ScanListener = (error: BleError | null, peripheral: BlePeripheral | null) => void;

let current: symbol | null = null;
const taps = new Set<(peripheral: BlePeripheral) => void>();
const idleListeners = new Set<() => void>();

/** Starts a scan in place of the one that runs; gives the token that `isCurrentScan` knows it by. */
export function startCentralScan(uuids: readonly string[], options: ScanOptions, listener: ScanListener): symbol {
  const token = Symbol('scan');
  current = token;
  bleManager.startScan(uuids, options, (error, peripheral) => {
    if (current !== token) return;
    listener(error, peripheral);
    if (!error && peripheral) for (const tap of [...taps]) tap(peripheral);
  });
  return token;
}

export function isCurrentScan(token: symbol | null): boolean {
  return token !== null && current === token;
}

/** Stops whatever scan runs. */
export function stopCentralScan(): void {
  bleManager.stopScan();
  centralScanEnded();
}

/** The central ended the scan on its own (the adapter went off). */
export function centralScanEnded(): void {
  if (current === null) return;
  current = null;
  for (const listener of [...idleListeners]) listener();
}

/** Hears every advertisement of every scan of ours. */
export function tapAdvertisements(tap: (peripheral: BlePeripheral) => void): () => void {
  taps.add(tap);
  return () => taps.delete(tap);
}

export function onCentralScanIdle(listener: () => void): () => void {
  idleListeners.add(listener);
  return () => idleListeners.delete(listener);
}

export function resetCentralScanForTesting(): void {
  current = null;
  taps.clear();
  idleListeners.clear();
}
