/**
 * Actions of the `bluetooth` slice. Two type strings differ from their constant names; callers and middleware
 * match on the strings, so keep them as they are.
 */
import type { AppThunk } from '#/core/store/types';
import type { DeviceValuePath } from '../protocol/gattProfile';
import type { ProductModel } from '../protocol/speakerEnums';
import type {
  BluetoothAdapterState,
  BluetoothDeviceRecord,
  BluetoothDeviceState,
  ControlContextType,
  DeviceCachedData,
  DeviceCharacteristicSettings,
  DeviceDiagnosticsRecord,
  DeviceSettingsRecord,
  TeamMap,
} from './bluetoothTypes';

export const BLUETOOTH_STATE_CHANGED = '@bluetooth/BLUETOOTH_STATE_CHANGED';
export const BLUETOOTH_SCAN_STATE_CHANGED = '@bluetooth/BLUETOOTH_SCAN_STATE_CHANGED';
export const BLUETOOTH_CLEAR_DEVICES = '@bluetooth/BLUETOOTH_CLEAR_DEVICES';
export const BLUETOOTH_DEVICE_FOUND = '@bluetooth/BLUETOOTH_DEVICE_FOUND';
export const BLUETOOTH_RECONNECT_DEVICE = '@bluetooth/BLUETOOTH_RECONNECT_DEVICE';
export const BLUETOOTH_DEVICE_ADD = '@bluetooth/BLUETOOTH_DEVICE_ADD';
export const BLUETOOTH_DEVICE_UPDATE_PROPERTIES = '@bluetooth/BLUETOOTH_DEVICE_UPDATE_PROPERTIES';
export const BLUETOOTH_DEVICE_REMOVE = '@bluetooth/BLUETOOTH_DEVICE_REMOVE';
export const BLUETOOTH_DEVICE_STATE_CHANGE = '@bluetooth/BLUETOOTH_DEVICE_STATE_CHANGE';
/**
 * One of the two differing strings: it says READ where the constant says UPDATE, so a search of
 * logged actions for the constant's name finds nothing.
 */
export const BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC = '@bluetooth/BLUETOOTH_DEVICE_READ_CHARACTERISTIC';
export const BLUETOOTH_DEVICE_UPDATE_VALUE = '@bluetooth/BLUETOOTH_DEVICE_UPDATE_VALUE';
export const BLUETOOTH_DEVICE_CACHED_DATA_ADD = '@bluetooth/BLUETOOTH_DEVICE_CACHED_DATA_ADD';
export const BLUETOOTH_DEVICE_CACHED_DATA_REMOVE = '@bluetooth/BLUETOOTH_DEVICE_CACHED_DATA_REMOVE';
export const BLUETOOTH_DEVICE_SETTINGS_UPDATE_INITIALIZED = '@bluetooth/BLUETOOTH_DEVICE_SETTINGS_UPDATE_INITIALIZED';
export const BLUETOOTH_DEVICE_SETTINGS_UPDATED = '@bluetooth/BLUETOOTH_DEVICE_SETTINGS_UPDATED';
export const BLUETOOTH_DEVICE_CHARACTERISTIC_SETTINGS_UPDATE =
  '@bluetooth/BLUETOOTH_DEVICE_CHARACTERISTIC_SETTINGS_UPDATE';
export const BLUETOOTH_DEVICE_AUTHENTICATING = '@bluetooth/BLUETOOTH_DEVICE_AUTHENTICATING';
/**
 * The other differing string: AUTHENTICATE_SUCCESS has no D, while the error string below does.
 */
export const BLUETOOTH_DEVICE_AUTHENTICATED_SUCCESS = '@bluetooth/BLUETOOTH_DEVICE_AUTHENTICATE_SUCCESS';
export const BLUETOOTH_DEVICE_AUTHENTICATED_ERROR = '@bluetooth/BLUETOOTH_DEVICE_AUTHENTICATED_ERROR';
export const BLUETOOTH_DEVICE_PASSWORD_UPDATE = '@bluetooth/BLUETOOTH_DEVICE_PASSWORD_UPDATE';
export const BLUETOOTH_UPDATE_TEAMS = '@bluetooth/BLUETOOTH_UPDATE_TEAMS';
export const BLUETOOTH_SET_CONTROL_CONTEXT_LEAD = '@bluetooth/BLUETOOTH_SET_CONTROL_CONTEXT_LEAD';
export const BLUETOOTH_SET_CONTROL_CONTEXT_TYPE = '@bluetooth/BLUETOOTH_SET_CONTROL_CONTEXT_TYPE';
export const BLUETOOTH_SET_CONTROL_CONTEXT_LEAD_AND_TYPE = '@bluetooth/BLUETOOTH_SET_CONTROL_CONTEXT_LEAD_AND_TYPE';
export const BLUETOOTH_RESET_CONTROL_CONTEXT = '@bluetooth/BLUETOOTH_RESET_CONTROL_CONTEXT';
/**
 * No creator here builds this action, so BluetoothAction spells its shape out by hand.
 */
export const BLUETOOTH_SET_INITIAL_CONTEXT = '@bluetooth/BLUETOOTH_SET_INITIAL_CONTEXT';
export const BLUETOOTH_UPDATE_DIAGNOSTICS_DATA = '@bluetooth/BLUETOOTH_UPDATE_DIAGNOSTICS_DATA';

/**
 * A patch type: every field is optional, so a creator that needs one must ask for it separately,
 * as deviceAdd does with id.
 */
export type DeviceFields = Partial<BluetoothDeviceRecord>;

/**
 * Here and below, "as const" keeps the type field a string literal instead of widening it to
 * string. Without it, a switch on action.type could not narrow BluetoothAction to one payload.
 */
export const bluetoothStateChanged = (state: BluetoothAdapterState) =>
  ({ type: BLUETOOTH_STATE_CHANGED, state }) as const;
export const bluetoothScanStateChanged = (status: boolean) => ({ type: BLUETOOTH_SCAN_STATE_CHANGED, status }) as const;
export const clearDevices = () => ({ type: BLUETOOTH_CLEAR_DEVICES }) as const;
/**
 * Only id is required; a caller may add a speaker with just { id, state }. The id sits inside
 * device, not on the action itself.
 */
export const deviceAdd = (device: DeviceFields & { id: string }) => ({ type: BLUETOOTH_DEVICE_ADD, device }) as const;
/**
 * The speaker's key is deviceId here, in the two cached-data actions and in the diagnostics
 * action, but id in the other per-speaker updates. Code that handles several of these types must
 * read the right one.
 */
export const deviceUpdateProperty = (deviceId: string, properties: DeviceFields) =>
  ({ type: BLUETOOTH_DEVICE_UPDATE_PROPERTIES, deviceId, properties }) as const;
export const deviceRemove = (id: string) => ({ type: BLUETOOTH_DEVICE_REMOVE, id }) as const;
export const deviceStateChange = (id: string, state: BluetoothDeviceState) =>
  ({ type: BLUETOOTH_DEVICE_STATE_CHANGE, id, state }) as const;
/**
 * The value is unknown and nothing ties its type to valuePath, so the compiler does not catch a
 * value that does not fit its path.
 */
export const deviceUpdateCharacteristic = (
  id: string,
  serviceId: string,
  characteristicId: string,
  value: unknown,
  valuePath: DeviceValuePath,
) => ({ type: BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC, id, serviceId, characteristicId, value, valuePath }) as const;
/**
 * Carries the same value and path without the GATT ids, for a caller that has only the path, such
 * as volume 40 at DEVICE_VOLUME.
 */
export const deviceUpdateValue = (id: string, value: unknown, valuePath: DeviceValuePath) =>
  ({ type: BLUETOOTH_DEVICE_UPDATE_VALUE, id, value, valuePath }) as const;
/**
 * An omitted argument still appears as a key holding undefined. Spreading these fields over an
 * existing entry would therefore replace a known name or version with undefined.
 */
export const deviceCachedDataAdd = (
  deviceId: string,
  name?: string,
  firmwareVersion?: string,
  productModel?: ProductModel,
) => ({ type: BLUETOOTH_DEVICE_CACHED_DATA_ADD, deviceId, name, firmwareVersion, productModel }) as const;
/**
 * These are flags, not values, although they share their field names with the add action: check
 * the type before reading them. They are positional, so choosing the product model alone takes
 * (id, false, false, true), and passing only the id sends three false flags.
 */
export const deviceCachedDataRemove = (deviceId: string, name = false, firmwareVersion = false, productModel = false) =>
  ({ type: BLUETOOTH_DEVICE_CACHED_DATA_REMOVE, deviceId, name, firmwareVersion, productModel }) as const;
/**
 * Dispatched before "gus" is sent. It carries no record; deviceUpdateSettings brings one once the
 * reply has arrived, decoded or replaced by defaults.
 */
export const deviceSettingsUpdateInitialized = (id: string) =>
  ({ type: BLUETOOTH_DEVICE_SETTINGS_UPDATE_INITIALIZED, id }) as const;
/**
 * Takes a full record, not a patch. A settings change dispatches it up to twice: first with the
 * merged record, before the write, then with the earlier record if encoding or writing fails. The
 * record can hold bluetoothPassword, so this action must not be logged.
 */
export const deviceUpdateSettings = (id: string, settings: DeviceSettingsRecord) =>
  ({ type: BLUETOOTH_DEVICE_SETTINGS_UPDATED, id, settings }) as const;
/**
 * Stores a snapshot of the characteristic values when settings are saved without a change. In a
 * later merge this snapshot overrides the stored settings, but live values and the requested
 * change override it in turn.
 */
export const deviceCharacteristicSettingsUpdate = (id: string, characteristicSettings: DeviceCharacteristicSettings) =>
  ({ type: BLUETOOTH_DEVICE_CHARACTERISTIC_SETTINGS_UPDATE, id, characteristicSettings }) as const;
export const bluetoothAuthenticating = (id: string) => ({ type: BLUETOOTH_DEVICE_AUTHENTICATING, id }) as const;
/**
 * Carries the PIN in clear, so keep the action out of logs. The slice stores it under
 * authentication by speaker id, which is persisted in secure storage.
 */
export const bluetoothAuthenticatedSuccess = (id: string, password: string) =>
  ({ type: BLUETOOTH_DEVICE_AUTHENTICATED_SUCCESS, id, password }) as const;
/**
 * Also drops the PIN stored for this speaker: with PINs kept for two speakers, an error for the
 * second leaves only the first.
 */
export const bluetoothAuthenticatedError = (id: string) =>
  ({ type: BLUETOOTH_DEVICE_AUTHENTICATED_ERROR, id }) as const;
/**
 * Stores a PIN without reporting an authentication. The speaker needs no device record for it to
 * be kept.
 */
export const updatePasswordForDevice = (id: string, password: string) =>
  ({ type: BLUETOOTH_DEVICE_PASSWORD_UPDATE, id, password }) as const;
/**
 * Takes a whole TeamMap, so a caller changing one team must pass the map and not that team alone.
 */
export const updateTeams = (teams: TeamMap) => ({ type: BLUETOOTH_UPDATE_TEAMS, teams }) as const;
export const switchControlContextLead = (leadId: string) =>
  ({ type: BLUETOOTH_SET_CONTROL_CONTEXT_LEAD, leadId }) as const;
export const switchControlContextType = (contextType: ControlContextType) =>
  ({ type: BLUETOOTH_SET_CONTROL_CONTEXT_TYPE, contextType }) as const;
/**
 * Changes lead and type in one dispatch. Two separate dispatches would let subscribers see the new
 * lead paired with the old type in between.
 */
export const switchControlContextLeadAndType = (leadId: string, contextType: ControlContextType) =>
  ({ type: BLUETOOTH_SET_CONTROL_CONTEXT_LEAD_AND_TYPE, leadId, contextType }) as const;
export const resetControlContext = () => ({ type: BLUETOOTH_RESET_CONTROL_CONTEXT }) as const;
export const updateDeviceDiagnostics = (deviceId: string, diagnostics: DeviceDiagnosticsRecord) =>
  ({ type: BLUETOOTH_UPDATE_DIAGNOSTICS_DATA, deviceId, diagnostics }) as const;

/** Completes with the speaker's cached identity, or undefined when none is kept. */
export const getDeviceCachedData =
  (deviceId: string): AppThunk<Promise<DeviceCachedData | undefined>> =>
  async (_dispatch, getState) =>
    getState().bluetooth.cachedSettings[deviceId];

/**
 * Deriving members with ReturnType keeps payload types in step with their creators, but a new
 * creator must still be added here by hand. getDeviceCachedData is left out because it is a thunk
 * that only reads state.
 */
export type BluetoothAction =
  | ReturnType<typeof bluetoothStateChanged>
  | ReturnType<typeof bluetoothScanStateChanged>
  | ReturnType<typeof clearDevices>
  | ReturnType<typeof deviceAdd>
  | ReturnType<typeof deviceUpdateProperty>
  | ReturnType<typeof deviceRemove>
  | ReturnType<typeof deviceStateChange>
  | ReturnType<typeof deviceUpdateCharacteristic>
  | ReturnType<typeof deviceUpdateValue>
  | ReturnType<typeof deviceCachedDataAdd>
  | ReturnType<typeof deviceCachedDataRemove>
  | ReturnType<typeof deviceSettingsUpdateInitialized>
  | ReturnType<typeof deviceUpdateSettings>
  | ReturnType<typeof deviceCharacteristicSettingsUpdate>
  | ReturnType<typeof bluetoothAuthenticating>
  | ReturnType<typeof bluetoothAuthenticatedSuccess>
  | ReturnType<typeof bluetoothAuthenticatedError>
  | ReturnType<typeof updatePasswordForDevice>
  | ReturnType<typeof updateTeams>
  | ReturnType<typeof switchControlContextLead>
  | ReturnType<typeof switchControlContextType>
  | ReturnType<typeof switchControlContextLeadAndType>
  | ReturnType<typeof resetControlContext>
  | { type: typeof BLUETOOTH_SET_INITIAL_CONTEXT }
  | ReturnType<typeof updateDeviceDiagnostics>;
