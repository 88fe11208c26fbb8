/**
 * Which upgrade warning is due, as a pure function of what the store holds, so the order of priority can be read
 * and tested on its own: silence on the update flow's screens, then a required upgrade, then a failed update, then
 * an available one.
 */
import type { UpgradeDeviceWarning } from '#/core/appState/appStateSlice';
import { type BluetoothDeviceRecord, BluetoothDeviceState, type DeviceValueMap, DeviceValuePath, Feature, isFeatureAvailableWithMeta, selectDeviceValue } from '#/speaker';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { UpgradeValidationRoutes } from '#/navigation/routes/upgradeValidationRoutes';
import { UpdateState, type BackgroundUpdateState, type DeviceUpdateRecord } from '#/update/state/updateTypes';
import { WarningType } from './warningTypes';

type Updates = Readonly<Record<string, DeviceUpdateRecord>>;

export type WarningInput = {
  /** The focused leaf route of the whole navigation tree. */
  routeName: string;
  requiredWarning: UpgradeDeviceWarning | null;
  dismissed: readonly string[];
  updates: Updates;
  /** `updates` as of the previous evaluation; null at the first. */
  previousUpdates: Updates | null;
  devices: Readonly<Record<string, BluetoothDeviceRecord>>;
  deviceValues: DeviceValueMap;
  backgroundUpdateState: BackgroundUpdateState | null;
  backgroundUpdateDeviceId: string | null;
};

export type WarningChoice =
  | { warningType: WarningType.REQUIRED_CRITICAL; required: UpgradeDeviceWarning }
  | { warningType: WarningType.UPDATE_ERROR; deviceId: string }
  | { warningType: WarningType.NEW_UPDATE; deviceId: string }
  | { warningType: WarningType.BACKGROUND_UPDATE; deviceId: string; steps: string };

/**
 * The update flow's own screens. The app state holds the focused leaf route, so inside the checklist it is one of
 * its steps' names, never the checklist's own route: those are listed as well.
 */
const SILENT_ROUTES: ReadonlySet<string> = new Set<string>([
  SetupRoutes.DEVICE_UPDATE,
  RootRoutes.POWER_CYCLE,
  RootRoutes.UPGRADE_SUCCESS,
  RootRoutes.UPGRADE_VALIDATION,
  RootRoutes.UPGRADE_BACKGROUND,
  ...Object.values(UpgradeValidationRoutes),
]);

/** Firmware of a speaker whose version is not known yet is judged as the oldest. */
const UNKNOWN_FIRMWARE = '1.1.1';

const isFailed = (state: UpdateState | undefined) =>
  state === UpdateState.UPDATE_ERROR || state === UpdateState.UPDATE_INITIALIZED;

/** The speakers that are connected and have an update record, in the order of `updates`. */
export function connectedCandidates(
  updates: Updates,
  devices: Readonly<Record<string, BluetoothDeviceRecord>>,
): string[] {
  return Object.keys(updates).filter((id) => devices[id]?.state === BluetoothDeviceState.CONNECTED);
}

/** The put-off list with every connected speaker that has an update record added, order kept, none twice. */
export function putOffList(
  dismissed: readonly string[],
  updates: Updates,
  devices: Readonly<Record<string, BluetoothDeviceRecord>>,
): string[] {
  const next = [...dismissed];
  for (const id of connectedCandidates(updates, devices)) if (!next.includes(id)) next.push(id);
  return next;
}

function textValue(values: DeviceValueMap, id: string, path: DeviceValuePath): string | null {
  const value = selectDeviceValue(values, id, path);
  return typeof value === 'string' && value !== '' ? value : null;
}

export function pickUpgradeWarning(input: WarningInput): WarningChoice | null {
  if (SILENT_ROUTES.has(input.routeName)) return null;

  const required = input.requiredWarning;
  if (required?.warningType) return { warningType: WarningType.REQUIRED_CRITICAL, required };

  const candidates = new Set(connectedCandidates(input.updates, input.devices));
  const waiting = (id: string) => candidates.has(id) && !input.dismissed.includes(id);
  const ids = Object.keys(input.updates);

  const failed = ids.find(
    (id) => isFailed(input.updates[id]?.state) && isFailed(input.previousUpdates?.[id]?.state) && waiting(id),
  );
  if (failed !== undefined) return { warningType: WarningType.UPDATE_ERROR, deviceId: failed };

  // The speaker of a running background update is being updated already: offering it again would start a second one.
  const inBackground = input.backgroundUpdateState != null ? input.backgroundUpdateDeviceId : null;
  const available = ids.find(
    (id) => input.updates[id]?.state === UpdateState.UPDATE_AVAILABLE && waiting(id) && id !== inBackground,
  );
  if (available === undefined) return null;

  const firmwareVersion = textValue(input.deviceValues, available, DeviceValuePath.DEVICE_FW) ?? UNKNOWN_FIRMWARE;
  const productModel = textValue(input.deviceValues, available, DeviceValuePath.DEVICE_PRODUCT_MODEL);
  const steps = input.updates[available]?.steps;
  if (steps && isFeatureAvailableWithMeta(Feature.BACKGROUND_UPDATE, { productModel, firmwareVersion })) {
    return { warningType: WarningType.BACKGROUND_UPDATE, deviceId: available, steps };
  }
  return { warningType: WarningType.NEW_UPDATE, deviceId: available };
}
