import { bleManager, BluetoothService, isCurrentScan, type ScannedSpeaker, startCentralScan, stopCentralScan } from '#/speaker';

export type ConsoleScan = {
  /**
   * Lists the speakers the phone holds connected, then those that advertise. While this console's scan still
   * runs, a press lists again without starting another: phones refuse scans started too often.
   */
  scan(): Promise<void>;
  /** Stops this console's scan (never another's) and drops every later report. */
  stop(): void;
};

/**
 * The console's scan. It goes through the app's scan registry, so the app's waiters for a speaker hear what it
 * finds and learn when it stops.
 */
export function createConsoleScan(report: (entry: ScannedSpeaker) => void): ConsoleScan {
  let token: symbol | null = null;
  let stopped = false;
  const deliver = (entry: ScannedSpeaker) => {
    if (!stopped) report(entry);
  };
  return {
    scan: () =>
      BluetoothService.scanForDevices(deliver, bleManager, (uuids, options, listener) => {
        if (stopped || isCurrentScan(token)) return;
        token = startCentralScan(uuids, options, listener);
      }),
    stop() {
      stopped = true;
      if (isCurrentScan(token)) stopCentralScan();
      token = null;
    },
  };
}
