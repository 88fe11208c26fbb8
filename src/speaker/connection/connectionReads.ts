import type { AppThunk } from '#/core/store/types';
import { monitorCharacteristic, readCharacteristic } from '../characteristics/characteristicIO';
import { characteristicTarget } from '../characteristics/characteristicOperations';
import type { Feature } from '../features/feature';
import { characteristicRows, type PlacedCharacteristicRow } from '../protocol/gattProfile';

/**
 * The characteristic reads and monitors the connection procedure runs, gathered so the procedure reads as its
 * list of steps.
 */
export { readFirmwareVersion, readName, readSecurityLevel } from '../characteristics/characteristicOperations';
export { getDeviceSettings } from '../settings/deviceSettings';

export type ConnectRead = {
  service: PlacedCharacteristicRow['service'];
  key: string;
  /** The feature the speaker must have for the step; null: every speaker. */
  when: Feature | null;
  /** Started without waiting, after the awaited steps. */
  inBackground: boolean;
  run: (deviceId: string) => AppThunk<Promise<unknown>>;
};

/** The procedure's reads and monitors of single characteristics, in their turns, as the rows give them. */
export const connectSteps: readonly ConnectRead[] = characteristicRows
  .flatMap((row) => (typeof row.connect === 'string' ? [] : [{ row, step: row.connect }]))
  .sort((a, b) => a.step.turn - b.step.turn)
  .map(({ row, step }) => {
    const t = characteristicTarget(row, step.path);
    const io = step.as === 'read' ? readCharacteristic : monitorCharacteristic;
    return {
      service: row.service,
      key: row.key,
      when: step.when,
      inBackground: step.inBackground ?? false,
      run: (deviceId: string) => io(deviceId, t.service, t.characteristic, t.path, t.options),
    };
  });
