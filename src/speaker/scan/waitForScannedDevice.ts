/**
 * Waiting for one speaker to be heard again (after a lost link or a reboot). All waiters share one scan; a waiter
 * is served by any scan of the speaker link, and when every scan has ended while waiters remain, theirs starts
 * again. Each wait has a bound: it then completes with null.
 */
import type { BlePeripheral } from '#/platform/ble';
import { logger } from '#/core/telemetry/log';
import { defaultUUIDs } from '../protocol/gattProfile';
import { speakerTiming } from '../speakerTiming';
import { isCurrentScan, onCentralScanIdle, startCentralScan, stopCentralScan, tapAdvertisements } from './centralScan';

type Waiter = { deviceId: string; teamId?: string; complete: (device: BlePeripheral | null) => void };

const waiters: Waiter[] = [];
let ownScan: symbol | null = null;
let untap: (() => void) | null = null;
let unlistenIdle: (() => void) | null = null;

function matches(waiter: Waiter, device: BlePeripheral): boolean {
  if (waiter.deviceId === device.id) return true;
  // An empty team id is no team id: every name "contains" it.
  return Boolean(waiter.teamId) && Boolean(device.localName?.includes(waiter.teamId!));
}

function serve(device: BlePeripheral): void {
  for (const waiter of waiters.filter((candidate) => matches(candidate, device))) finish(waiter, device);
}

function finish(waiter: Waiter, device: BlePeripheral | null): void {
  const index = waiters.indexOf(waiter);
  if (index < 0) return;
  waiters.splice(index, 1);
  waiter.complete(device);
  if (waiters.length === 0) endWaiting();
}

function startOwnScan(): void {
  ownScan = startCentralScan(defaultUUIDs, {}, (error) => {
    if (error) logger.warn('@waitForScannedDevice -> scan error', error.message);
  });
}

function endWaiting(): void {
  untap?.();
  unlistenIdle?.();
  untap = unlistenIdle = null;
  const running = isCurrentScan(ownScan);
  ownScan = null;
  if (running) stopCentralScan();
}

/**
 * Completes with the first advertisement of the speaker (or of a speaker whose local name contains `teamId`),
 * or with null when none is heard within `timeoutMs`. Never fails.
 */
export function waitForScannedDevice(
  deviceId: string,
  teamId?: string | null,
  timeoutMs: number = speakerTiming.scannedDeviceWaitMs,
): Promise<BlePeripheral | null> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      logger.info(`@waitForScannedDevice -> ${deviceId} not heard within ${timeoutMs} ms`);
      finish(waiter, null);
    }, timeoutMs);
    const waiter: Waiter = {
      deviceId,
      teamId: teamId || undefined,
      complete: (device) => {
        clearTimeout(timer);
        resolve(device);
      },
    };
    waiters.push(waiter);
    if (untap) return;
    untap = tapAdvertisements(serve);
    unlistenIdle = onCentralScanIdle(() => {
      if (waiters.length > 0) startOwnScan();
    });
    startOwnScan();
  });
}

export function resetScanWaitersForTesting(): void {
  waiters.length = 0;
  untap?.();
  unlistenIdle?.();
  untap = unlistenIdle = null;
  ownScan = null;
}
