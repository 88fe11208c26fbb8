/**
 * The characteristic reads and monitors the connection procedure runs, gathered so the procedure reads as its
 * list of steps.
 */
import type { AppThunk } from '../../core/store/types';

export {
  monitorCurrentConnectedDevice,
  monitorSecurityLevel,
  monitorSkaaMode,
  monitorSoundStatusInput,
  monitorStereoRole,
  monitorVolume,
  readEqualizerMode,
  readFirmwareVersion,
  readName,
  readSecurityLevel,
  readXlrGainValueFromDevice,
  readXlrModeValueFromDevice,
} from '../characteristics/characteristicOperations';

/** The settings record exchange; reads nothing until the settings record lands. */
export const getDeviceSettings =
  (_deviceId: string): AppThunk<Promise<unknown>> =>
  async () =>
    undefined;
