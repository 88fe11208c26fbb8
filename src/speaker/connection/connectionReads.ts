/**
 * The characteristic reads and monitors the connection procedure runs, gathered so the procedure reads as its
 * list of steps.
 */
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
export { getDeviceSettings } from '../settings/deviceSettings';
