import { useEffect, useState } from 'react';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { bleManager } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import { debugTiming } from '../debugTiming';

export type SignalStatus = { rssi: number; connected: boolean };

const INITIAL: SignalStatus = { rssi: 0, connected: false };

/** One bounded read; null when it failed or ran out, which leaves the value shown as it was. */
async function readOrNull<T>(read: () => Promise<T>, what: string): Promise<{ value: T } | null> {
  try {
    return { value: await withTimeLimit(read(), debugTiming.signalReadTimeoutMs, `${what} did not answer`) };
  } catch (error) {
    logger.info(`@SignalStatusBar -> ${what} failed`, error);
    return null;
  }
}

/**
 * The speaker's signal strength and whether the central holds its link, asked every 2000 ms while mounted.
 * Each read has its own bound and keeps its last value when it fails, so a lost link still reads as not
 * connected although its signal can no longer be read. A poll still waiting makes the next tick skip.
 */
export function useSignalStatus(deviceId: string): SignalStatus {
  const [status, setStatus] = useState<SignalStatus>(INITIAL);
  useEffect(() => {
    let active = true;
    let polling = false;
    setStatus(INITIAL);
    const poll = async () => {
      if (polling) return;
      polling = true;
      try {
        const rssi = await readOrNull(() => bleManager.readRssi(deviceId), 'reading the signal strength');
        const connected = await readOrNull(() => bleManager.isConnected(deviceId), 'asking for the link');
        if (!active) return;
        setStatus((last) => ({
          rssi: rssi ? rssi.value : last.rssi,
          connected: connected ? connected.value : last.connected,
        }));
      } finally {
        polling = false;
      }
    };
    const timer = setInterval(() => {
      poll().catch((error: unknown) => logger.info('@SignalStatusBar -> the poll failed', error));
    }, debugTiming.signalPollIntervalMs);
    return () => {
      active = false;
      clearInterval(timer);
    };
  }, [deviceId]);
  return status;
}
