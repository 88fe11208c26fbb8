/**
 * The `bluetooth` slice: everything the app knows of speakers. The reducer never mutates a slice value, and an
 * update that leaves a value as it was returns the very same slice, because screens redraw on identity change.
 */
import { logger } from '#/core/telemetry/log';
import { ProductModel } from '../protocol/speakerEnums';
import * as A from './bluetoothActions';
import type { BluetoothAction } from './bluetoothActions';
import {
  BluetoothAdapterState,
  BluetoothDeviceState,
  ControlContextType,
  type BluetoothDeviceRecord,
  type BluetoothSlice,
  type ControlContext,
  type DeviceCachedData,
} from './bluetoothTypes';
import { deviceValueKey } from './deviceValueUtils';

export type { BluetoothSlice } from './bluetoothTypes';

/**
 * Base laid under a record when it is added. authenticated has three values: null before or during
 * a check, then true or false once it is decided. The nested settings objects are shared by
 * records built from this constant, so they must be replaced and never changed in place.
 */
export const initialDeviceState: BluetoothDeviceRecord = {
  id: '',
  productModel: ProductModel.BIRCH,
  state: BluetoothDeviceState.UNKNOWN,
  authenticated: null,
  authenticating: false,
  fetchSettingsOnReconnect: false,
  settings: {},
  characteristicSettings: {},
  isUpdateOnlyFirmware: false,
  serviceUUIDs: null,
  characteristicUUIDs: null,
};

/**
 * Values, PINs, cached identity and diagnostics live in maps beside devices, not inside the
 * records, which is why they survive the removal of a record. deviceValues is keyed by id and path
 * joined; the others by speaker id, and teams by host id.
 */
export const initialBluetoothState: BluetoothSlice = {
  state: BluetoothAdapterState.Unknown,
  isScanningForDevices: false,
  devices: {},
  deviceValues: {},
  authentication: {},
  cachedSettings: {},
  teams: {},
  controlContext: null,
  diagnostics: {},
};

/**
 * A missing key returns the same map, so selectors memoised on it keep their result. Otherwise the
 * delete works on a copy and leaves the stored map intact.
 */
function withoutKey<T>(map: Record<string, T>, key: string): Record<string, T> {
  if (!(key in map)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

/**
 * Overlays fields on a known record. A late event for a speaker whose record is gone (the adapter was switched
 * off, the speaker removed) must not bring back a record without id or name, so unknown ids are ignored.
 */
function updateRecord(
  slice: BluetoothSlice,
  id: string,
  actionType: string,
  change: (record: BluetoothDeviceRecord) => Partial<BluetoothDeviceRecord>,
): BluetoothSlice {
  const record = slice.devices[id];
  if (!record) {
    logger.warn(`@bluetoothReducer -> ${actionType} -> no record for device ${id}, ignored`);
    // This is the slice passed in, which may already carry a change from the caller: the PIN cases
    // rely on it to keep their authentication update when there is no record.
    return slice;
  }
  // The overlay is shallow, so a nested object such as settings is replaced whole unless change
  // merges it from the record it receives. Other speakers' records keep their identity.
  return { ...slice, devices: { ...slice.devices, [id]: { ...record, ...change(record) } } };
}

/**
 * Needs no record, so values are stored for an id that devices does not contain.
 */
function storeValue(slice: BluetoothSlice, id: string, valuePath: string, value: unknown): BluetoothSlice {
  // The presence test on this key matters for undefined: without it, a first undefined value would
  // look equal to the missing entry and never be stored.
  const key = deviceValueKey(id, valuePath);
  // Same number, text or boolean: keep the slice. Lists and records always replace; NaN never equals itself.
  if (key in slice.deviceValues && slice.deviceValues[key] === value) return slice;
  return { ...slice, deviceValues: { ...slice.deviceValues, [key]: value } };
}

function addCachedData(slice: BluetoothSlice, action: ReturnType<typeof A.deviceCachedDataAdd>): BluetoothSlice {
  // Spreading a missing entry gives an empty object, so a first add and a later one take the same
  // path. Empty or omitted fields then leave what is cached.
  const entry: DeviceCachedData = { ...slice.cachedSettings[action.deviceId] };
  if (action.name) entry.name = action.name;
  if (action.firmwareVersion) entry.firmwareVersion = action.firmwareVersion;
  if (action.productModel) entry.productModel = action.productModel;
  return { ...slice, cachedSettings: { ...slice.cachedSettings, [action.deviceId]: entry } };
}

function removeCachedData(slice: BluetoothSlice, action: ReturnType<typeof A.deviceCachedDataRemove>): BluetoothSlice {
  // All three flags drop the entry itself. Clearing the fields in separate actions instead leaves
  // an empty object under the id.
  if (action.name && action.firmwareVersion && action.productModel) {
    return { ...slice, cachedSettings: withoutKey(slice.cachedSettings, action.deviceId) };
  }
  // The copy is needed because the deletes below would otherwise change the entry still held by
  // the previous slice.
  const entry: DeviceCachedData = { ...slice.cachedSettings[action.deviceId] };
  if (action.name) delete entry.name;
  if (action.firmwareVersion) delete entry.firmwareVersion;
  if (action.productModel) delete entry.productModel;
  return { ...slice, cachedSettings: { ...slice.cachedSettings, [action.deviceId]: entry } };
}

/** `prevLeadId` is left out, not undefined, when there was no context. */
function previousLead(current: ControlContext | null): Pick<ControlContext, 'prevLeadId'> {
  return current ? { prevLeadId: current.leadId } : {};
}

/**
 * The order of the spreads matters: current comes first so that the new lead, previous lead and
 * time override it. From lead A in a team, choosing B gives lead B, previous lead A and type team;
 * choosing B again makes B its own previous lead.
 */
function contextWithLead(current: ControlContext | null, leadId: string): ControlContext {
  return {
    ...current,
    type: current ? current.type : ControlContextType.SINGLE,
    leadId,
    ...previousLead(current),
    timestamp: Date.now(),
  };
}

/**
 * Runs one action against the slice. The lead and type cases read the clock, so the same input can
 * give a different timestamp.
 */
export function bluetoothReducer(
  slice: BluetoothSlice = initialBluetoothState,
  action: BluetoothAction,
): BluetoothSlice {
  switch (action.type) {
    case A.BLUETOOTH_STATE_CHANGED:
      return { ...slice, state: action.state };
    case A.BLUETOOTH_SCAN_STATE_CHANGED:
      return { ...slice, isScanningForDevices: action.status };
    // Drops the records only; values, PINs, teams and the control context stay.
    case A.BLUETOOTH_CLEAR_DEVICES:
      return { ...slice, devices: {} };
    case A.BLUETOOTH_DEVICE_ADD: {
      const { id } = action.device ?? {};
      // An empty id is refused like a missing one, since it would become a key in devices.
      if (!id) {
        logger.warn(`@bluetoothReducer -> ${action.type} -> record without id, ignored`);
        return slice;
      }
      // Later spreads win: defaults, then the stored record, then the incoming fields. Adding a
      // connected speaker again with only a new rssi keeps it connected, but a field passed
      // explicitly as undefined would overwrite the stored one.
      const record = { ...initialDeviceState, ...slice.devices[id], ...action.device };
      return { ...slice, devices: { ...slice.devices, [id]: record } };
    }
    case A.BLUETOOTH_DEVICE_UPDATE_PROPERTIES:
      return updateRecord(slice, action.deviceId, action.type, () => action.properties);
    case A.BLUETOOTH_DEVICE_REMOVE:
      return { ...slice, devices: withoutKey(slice.devices, action.id) };
    case A.BLUETOOTH_DEVICE_STATE_CHANGE:
      return updateRecord(slice, action.id, action.type, () => ({ state: action.state }));
    case A.BLUETOOTH_DEVICE_UPDATE_CHARACTERISTIC:
    case A.BLUETOOTH_DEVICE_UPDATE_VALUE:
      return storeValue(slice, action.id, action.valuePath, action.value);
    case A.BLUETOOTH_DEVICE_CACHED_DATA_ADD:
      return addCachedData(slice, action);
    case A.BLUETOOTH_DEVICE_CACHED_DATA_REMOVE:
      return removeCachedData(slice, action);
    case A.BLUETOOTH_DEVICE_SETTINGS_UPDATE_INITIALIZED:
      return updateRecord(slice, action.id, action.type, () => ({ fetchSettingsOnReconnect: true }));
    // Replaces the settings whole, so the action has to carry each setting that should remain; the
    // characteristic settings below are merged instead.
    case A.BLUETOOTH_DEVICE_SETTINGS_UPDATED:
      return updateRecord(slice, action.id, action.type, () => ({ settings: action.settings }));
    case A.BLUETOOTH_DEVICE_CHARACTERISTIC_SETTINGS_UPDATE:
      return updateRecord(slice, action.id, action.type, (record) => ({
        characteristicSettings: { ...record.characteristicSettings, ...action.characteristicSettings },
      }));
    // Resets an earlier result to null while the check runs. The stored PIN is left alone until
    // the outcome arrives.
    case A.BLUETOOTH_DEVICE_AUTHENTICATING:
      return updateRecord(slice, action.id, action.type, () => ({ authenticated: null, authenticating: true }));
    case A.BLUETOOTH_DEVICE_AUTHENTICATED_SUCCESS: {
      // The PIN was accepted whether or not a record is still there; keep it for the next connection.
      const withPin = { ...slice, authentication: { ...slice.authentication, [action.id]: action.password } };
      return updateRecord(withPin, action.id, action.type, () => ({ authenticated: true, authenticating: false }));
    }
    case A.BLUETOOTH_DEVICE_AUTHENTICATED_ERROR: {
      // A failed check forgets the PIN even when the speaker has no record.
      const withoutPin = { ...slice, authentication: withoutKey(slice.authentication, action.id) };
      return updateRecord(withoutPin, action.id, action.type, () => ({ authenticated: false, authenticating: false }));
    }
    // Changes the stored PIN alone; the record's authentication flags stay as they were.
    case A.BLUETOOTH_DEVICE_PASSWORD_UPDATE:
      return { ...slice, authentication: { ...slice.authentication, [action.id]: action.password } };
    // The map is stored as given, without comparing content, so an equal but newly built map still
    // makes the memoised followers compute again.
    case A.BLUETOOTH_UPDATE_TEAMS:
      return { ...slice, teams: action.teams };
    case A.BLUETOOTH_SET_CONTROL_CONTEXT_LEAD:
      return { ...slice, controlContext: contextWithLead(slice.controlContext, action.leadId) };
    // Builds the context from scratch instead of spreading the current one, as both lead and type
    // come from the action; only the old lead is carried over.
    case A.BLUETOOTH_SET_CONTROL_CONTEXT_LEAD_AND_TYPE:
      return {
        ...slice,
        controlContext: {
          leadId: action.leadId,
          type: action.contextType,
          ...previousLead(slice.controlContext),
          timestamp: Date.now(),
        },
      };
    case A.BLUETOOTH_SET_CONTROL_CONTEXT_TYPE:
      if (!slice.controlContext) {
        logger.error('@reducer -> cannot use BLUETOOTH_SET_CONTROL_CONTEXT_TYPE action while controlContext is null');
        return slice;
      }
      // Lead and any prevLeadId stay; only the type and the time are renewed.
      return {
        ...slice,
        controlContext: { ...slice.controlContext, type: action.contextType, timestamp: Date.now() },
      };
    case A.BLUETOOTH_RESET_CONTROL_CONTEXT:
    case A.BLUETOOTH_SET_INITIAL_CONTEXT:
      // A context that is already null keeps the slice, so repeated resets cause no redraw.
      return slice.controlContext === null ? slice : { ...slice, controlContext: null };
    case A.BLUETOOTH_UPDATE_DIAGNOSTICS_DATA:
      // Replaces this speaker's earlier diagnostics whole, so a new report without
      // upgradePayloadType also ends the update error the selector derives from it.
      return { ...slice, diagnostics: { ...slice.diagnostics, [action.deviceId]: action.diagnostics } };
    default:
      return slice;
  }
}
