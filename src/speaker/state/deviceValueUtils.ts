import { getStore } from '#/core/store/storeRegistry';
import { DeviceValuePath } from '../protocol/gattProfile';
import type { BluetoothDeviceState, DeviceCharacteristicSettings, DeviceValueMap, DevicesMap } from './bluetoothTypes';

export function deviceValueKey(deviceId: string, valuePath: string): string {
  return `${deviceId}-${valuePath}`;
}

function storeDeviceValues(): DeviceValueMap {
  return getStore()?.getState().bluetooth.deviceValues ?? {};
}

/** The stored value, or null when absent or empty text, 0, false or not a number. */
export function getDeviceValuePure(deviceId: string, values: DeviceValueMap, valuePath: DeviceValuePath): unknown {
  const value = values[deviceValueKey(deviceId, valuePath)];
  if (value === undefined || value === null || value === '' || value === 0 || value === false) return null;
  if (typeof value === 'number' && Number.isNaN(value)) return null;
  return value;
}

/** `getDeviceValuePure` on the current store's map. */
export function getDeviceValue(deviceId: string, valuePath: DeviceValuePath): unknown {
  return getDeviceValuePure(deviceId, storeDeviceValues(), valuePath);
}

export function getDevicesByConnectionState(devices: DevicesMap, state: BluetoothDeviceState): DevicesMap {
  const result: DevicesMap = {};
  for (const [id, record] of Object.entries(devices)) {
    if (record.state === state) result[id] = record;
  }
  return result;
}

/**
 * Ids of the speakers whose value under the path is identical to the given one, in map order. The id is what
 * precedes "-<path>" in the key, which holds for the 17-character Android and the 36-character iOS ids alike.
 */
export function getDevicesByDeviceValue(
  valuePath: DeviceValuePath,
  value: unknown,
  values: DeviceValueMap = storeDeviceValues(),
): string[] {
  const suffix = `-${valuePath}`;
  const ids: string[] = [];
  for (const [key, stored] of Object.entries(values)) {
    if (key.endsWith(suffix) && stored === value) ids.push(key.slice(0, key.length - suffix.length));
  }
  return ids;
}

const CHARACTERISTIC_SETTINGS_PATHS: Record<keyof DeviceCharacteristicSettings, DeviceValuePath> = {
  xlrChannel1Mode: DeviceValuePath.XLR_1_MODE,
  xlrChannel2Mode: DeviceValuePath.XLR_2_MODE,
  xlrChannel1Gain: DeviceValuePath.XLR_1_GAIN,
  xlrChannel2Gain: DeviceValuePath.XLR_2_GAIN,
  soundEqualizerMode: DeviceValuePath.SOUND_EQ_MODE,
  soundStereoRole: DeviceValuePath.SOUND_STEREO_ROLE,
};

/** The settings a speaker keeps in characteristics, each left out when no value is stored. */
export function getDeviceCharacteristicSettings(
  deviceId: string,
  values: DeviceValueMap,
): DeviceCharacteristicSettings {
  const settings: DeviceCharacteristicSettings = {};
  for (const [field, path] of Object.entries(CHARACTERISTIC_SETTINGS_PATHS) as [
    keyof DeviceCharacteristicSettings,
    DeviceValuePath,
  ][]) {
    const key = deviceValueKey(deviceId, path);
    if (key in values) settings[field] = values[key];
  }
  return settings;
}
