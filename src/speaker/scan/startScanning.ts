import { bleManager } from '../serial/BluetoothService';
import { permissions } from '#/platform/permissions';
import type { AppThunk } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import { defaultUUIDs } from '../protocol/gattProfile';
import { bluetoothScanStateChanged } from '../state/bluetoothActions';
import { readNetworkReachable } from '../connection/linkServices';
import { speakerTiming } from '../speakerTiming';
import { centralScanEnded, isCurrentScan, startCentralScan, stopCentralScan } from './centralScan';
import { handleAdvertisement } from './handleAdvertisement';

export type ScanOptions = { uuids?: readonly string[]; timeout?: number };

type RunningScan = { token: symbol; settle: (result: boolean) => void; timer: ReturnType<typeof setTimeout> };

/** The one scan started here that runs; its completion settles when it ends, however it ends. */
let running: RunningScan | null = null;

function endRunning(result: boolean): void {
  const scan = running;
  running = null;
  if (!scan) return;
  clearTimeout(scan.timer);
  scan.settle(result);
}

/**
 * Scans for speakers for `timeout` seconds. Completes with false at once when scanning is not possible;
 * otherwise with true when its timer ends it, with false when it is stopped or replaced earlier, or fails with
 * the central's scan error.
 */
export const startScanning =
  ({ uuids = defaultUUIDs, timeout = speakerTiming.scanTimeoutSeconds }: ScanOptions = {}): AppThunk<
    Promise<boolean>
  > =>
  async (dispatch, getState) => {
    if (!(await permissions.requestBluetoothScanPermissions())) {
      logger.error('Permissions not granted, erroring');
      return false;
    }
    if (!(await permissions.ensureLocationServicesForScan())) {
      logger.error('Location services not enabled, erroring');
      return false;
    }
    const [adapterState, networkReachable] = await Promise.all([bleManager.adapterState(), readNetworkReachable()]);
    if (adapterState !== 'PoweredOn') {
      logger.warn('@startScanning - cannot scan when ble state is not PoweredOn');
      return false;
    }
    await dispatch(bluetoothScanStateChanged(true));

    return new Promise<boolean>((resolve, reject) => {
      let failed = false;
      const token = startCentralScan(uuids, { allowDuplicates: true }, (error, peripheral) => {
        if (error) {
          if (!failed) reject(error);
          failed = true;
          return;
        }
        if (!peripheral) return;
        handleAdvertisement(dispatch, getState, peripheral, networkReachable).catch((failure: unknown) =>
          logger.error('@startScanning -> handling an advertisement failed', failure),
        );
      });
      endRunning(false);
      const timer = setTimeout(() => {
        // Stops this scan only: a scan that has replaced it (a waiter's) goes on.
        if (running?.token === token) running = null;
        if (isCurrentScan(token)) stopCentralScan();
        dispatch(bluetoothScanStateChanged(false)).catch((error: unknown) =>
          logger.error('@startScanning -> stopping the scan failed', error),
        );
        resolve(true);
      }, timeout * 1000);
      running = { token, timer, settle: (result) => (failed ? undefined : resolve(result)) };
    });
  };

/** Ends the scan at once. */
export const stopScanning = (): AppThunk<Promise<void>> => async (dispatch) => {
  const scan = running;
  if (scan && isCurrentScan(scan.token)) stopCentralScan();
  else if (!scan) stopCentralScan();
  endRunning(false);
  await dispatch(bluetoothScanStateChanged(false));
};

/** The adapter went off: the central has ended the scan by itself. */
export function scanEndedByAdapter(): void {
  centralScanEnded();
  endRunning(false);
}
