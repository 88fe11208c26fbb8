/**
 * What the team builder does with its tiles' gestures, as plain functions over a context the screen builds on
 * every render: the point store, the opened team and focus, the screen's own marks and the store's dispatch.
 * Team writes are started and not awaited; the tiles follow the team map the speakers' values produce.
 */
import { requireUpgradeDevice } from '#/core/appState/appStateSlice';
import { UpgradeDeviceWarningType } from '#/core/appState/enums';
import { addDeviceToTeam, changeTeamHost, type DevicesMap, type DeviceValueMap, DeviceValuePath, Feature, isFeatureAvailableWithMeta, removeDevicesFromTeam, selectDeviceValue } from '#/speaker';
import type { AppDispatch } from '#/core/store/types';
import type { AlertEvent } from '#/ui/interactable';
import { logger } from '#/core/telemetry/log';
import {
  AlertAreaStatus,
  AlertAreaType,
  getFirstEmptySnappablePointFromSnapshot,
  getSnappablePointOwnerToId,
  isSnappablePointTypeOf,
  MAX_UNITS_IN_A_SNAPPABLE_POINT,
  SnappablePointType,
  type SetupScreenState,
  type SnappablePointStore,
} from '../teamBuilder';

/** The dragged speaker and the held grid point it may join. */
export type JoinRequest = [string | null, string | null];
export const NO_JOIN_REQUEST: JoinRequest = [null, null];

export type SetupScreenMarks = {
  joinRequest: JoinRequest;
  deviceIdInDangerZone: string | null;
  draggedDeviceId: string | null;
  isTakeOverInProgress: boolean;
};

export const INITIAL_SETUP_SCREEN_MARKS: SetupScreenMarks = {
  joinRequest: NO_JOIN_REQUEST,
  deviceIdInDangerZone: null,
  draggedDeviceId: null,
  isTakeOverInProgress: false,
};

/** After the new host's writes return, the speakers still swap roles: the tiles stay locked this long. */
export const TAKE_OVER_LOCK_MS = 1000;

export const UPGRADE_REQUIRED_TITLE = 'Upgrade Required';
export const UPGRADE_REQUIRED_MESSAGE =
  'Group Up feature requires to upgrade your VOLTAROAR to the latest system version.';

export type SetupScreenContext = {
  /** The point store as the screen last drew it; its operations read and change the latest layout. */
  points: SnappablePointStore;
  screen: Pick<
    SetupScreenState,
    'expandedTeamSnappablePointId' | 'focusedDeviceId' | 'blurFocusedDevice' | 'blurSnappablePoint'
  >;
  marks(): SetupScreenMarks;
  setMarks(change: Partial<SetupScreenMarks>): void;
  dispatch: AppDispatch;
  devices(): DevicesMap;
  deviceValues(): DeviceValueMap;
  haptic(): void;
  wait(ms: number): Promise<void>;
};

export type TileDevice = { id: string };

const startTeamWrite = (what: string, work: Promise<unknown>) => {
  work.catch((error: unknown) => logger.error(`@SetupScreen -> ${what} failed`, error));
};

/** Points no grid speaker rests on for good: snaps there are the tiles' own business. */
const TRANSIENT_POINT_TYPES = [
  SnappablePointType.EXPANDED,
  SnappablePointType.OUT_OF_VIEWPORT,
  SnappablePointType.REPRESENTATIONAL_HOST,
  SnappablePointType.REPRESENTATIONAL_JOIN,
];
const isTransientPoint = (id: string | null | undefined) =>
  !!id && TRANSIENT_POINT_TYPES.some((type) => isSnappablePointTypeOf(id, type));

/** A speaker whose firmware version is not known yet cannot take part. */
export function canSetUpTeams(deviceId: string, devices: DevicesMap, deviceValues: DeviceValueMap): boolean {
  const record = devices[deviceId];
  const model = selectDeviceValue(deviceValues, deviceId, DeviceValuePath.DEVICE_PRODUCT_MODEL);
  const firmware = selectDeviceValue(deviceValues, deviceId, DeviceValuePath.DEVICE_FW);
  const meta = {
    productModel: typeof model === 'string' && model ? model : record?.productModel,
    firmwareVersion: typeof firmware === 'string' && firmware ? firmware : record?.firmwareVersion,
  };
  return !!meta.firmwareVersion && isFeatureAvailableWithMeta(Feature.SETUP_TEAMS, meta);
}

export function clearJoinRequest(ctx: SetupScreenContext): void {
  ctx.setMarks({ joinRequest: NO_JOIN_REQUEST });
  ctx.haptic();
}

/** A dragged tile entered or left an alert area. */
export function onAlert(ctx: SetupScreenContext, event: AlertEvent, device: TileDevice): void {
  const entry = Object.entries(event).find(([id]) => id !== 'target');
  if (!entry) return;
  const [areaId, status] = entry;
  if (areaId === AlertAreaType.REMOVE_DEVICE) {
    ctx.setMarks({ deviceIdInDangerZone: status === AlertAreaStatus.ENTER ? device.id : null });
    return;
  }
  if (!isSnappablePointTypeOf(areaId, SnappablePointType.ORDER)) return;
  if (ctx.screen.expandedTeamSnappablePointId || ctx.screen.focusedDeviceId) return;
  const owners = ctx.points.getSnappablePointIdToOwner()[areaId] ?? [];
  if (owners.length >= MAX_UNITS_IN_A_SNAPPABLE_POINT) return;
  if (status === AlertAreaStatus.LEAVE) {
    clearJoinRequest(ctx);
    return;
  }
  const mainOwner = owners[0];
  if (!mainOwner || !device.id || mainOwner === device.id) return;
  ctx.haptic();
  const devices = ctx.devices();
  const values = ctx.deviceValues();
  // The warning names the speaker that needs the upgrade, which need not be the one being dragged.
  const failing = [device.id, mainOwner].find((id) => !canSetUpTeams(id, devices, values));
  if (!failing) {
    ctx.setMarks({ joinRequest: [device.id, areaId] });
    return;
  }
  ctx
    .dispatch(
      requireUpgradeDevice(
        failing,
        UpgradeDeviceWarningType.FEATURE_UNAVAILABLE,
        UPGRADE_REQUIRED_TITLE,
        UPGRADE_REQUIRED_MESSAGE,
      ),
    )
    .catch((error: unknown) => logger.error('@SetupScreen -> requireUpgradeDevice failed', error));
}

/** A tile settled on a grid point: it joins the speaker there, or moves to the free point. */
export function onSnap(
  ctx: SetupScreenContext,
  device: TileDevice,
  newPointId: string,
  heldPointId: string | undefined,
  dragging: boolean,
): void {
  if (isTransientPoint(newPointId) || isTransientPoint(heldPointId)) return;
  if (newPointId === heldPointId) return;
  const owners = ctx.points.getSnappablePointIdToOwner()[newPointId] ?? [];
  if (owners.length > 0) {
    const hostId = owners[0]!;
    ctx.points.addDeviceToSnappablePointAsJoin(device.id, newPointId);
    if (dragging) startTeamWrite('addDeviceToTeam', ctx.dispatch(addDeviceToTeam(device.id, hostId)));
  } else if (heldPointId) {
    ctx.points.changeDeviceSnapPoint(device.id, newPointId, heldPointId);
  } else {
    ctx.points.addDeviceToSnappablePointAsSolo(device.id, newPointId);
  }
  clearJoinRequest(ctx);
}

/**
 * The speaker leaves its team. A host or solo speaker takes its whole point apart, each former owner to the
 * lowest free point; a member alone moves to the lowest free point. With `request` SOLO is written to those.
 */
export function detachAndRequestLeaveTeam(ctx: SetupScreenContext, deviceId: string, request = true): void {
  ctx.screen.blurFocusedDevice();
  const owners = ctx.points.getSnappablePointIdToOwner();
  const pointId = getSnappablePointOwnerToId(owners)[deviceId];
  const list = pointId ? (owners[pointId] ?? []) : [];
  if (!pointId || list[0] === deviceId) {
    const next = { ...owners };
    if (pointId) next[pointId] = [];
    for (const formerOwner of list) {
      const free = getFirstEmptySnappablePointFromSnapshot(next) ?? pointId!;
      next[free] = [...(next[free] ?? []), formerOwner];
    }
    const leaving = list.length > 0 ? list : [deviceId];
    if (request) startTeamWrite('removeDevicesFromTeam', ctx.dispatch(removeDevicesFromTeam(leaving)));
    if (pointId) ctx.points.setSnappablePointIdToOwner(next);
    ctx.setMarks({ deviceIdInDangerZone: null });
    ctx.screen.blurSnappablePoint();
    return;
  }
  const free = getFirstEmptySnappablePointFromSnapshot(owners);
  if (free) ctx.points.changeDeviceSnapPoint(deviceId, free, pointId);
  ctx.setMarks({ deviceIdInDangerZone: null });
  if (request) startTeamWrite('removeDevicesFromTeam', ctx.dispatch(removeDevicesFromTeam([deviceId])));
}

/** A member settled on the host slot: it leads the opened team; tiles stay locked while the speakers swap roles. */
export async function takeOverHost(ctx: SetupScreenContext, deviceId: string): Promise<void> {
  ctx.points.upgradeSnappablePointOwnershipPriority(deviceId, ctx.screen.expandedTeamSnappablePointId);
  ctx.setMarks({ isTakeOverInProgress: true });
  try {
    await ctx.dispatch(changeTeamHost(deviceId));
  } catch (error) {
    logger.error('@SetupScreen -> changeTeamHost failed', error);
  }
  try {
    await ctx.wait(TAKE_OVER_LOCK_MS);
  } finally {
    ctx.setMarks({ isTakeOverInProgress: false });
  }
}

export async function onDisconnect(ctx: SetupScreenContext, deviceId: string): Promise<void> {
  await ctx.screen.blurFocusedDevice();
  await ctx.points.removeDeviceFromSnappablePoint(deviceId);
  await ctx.setMarks({ deviceIdInDangerZone: null });
  await ctx.setMarks({ draggedDeviceId: null });
}

/** A tap beside the tiles steps back: out of the opened team, else out of the focus. */
export function onPressGround(ctx: SetupScreenContext): void {
  if (ctx.screen.expandedTeamSnappablePointId && !ctx.screen.focusedDeviceId) ctx.screen.blurSnappablePoint();
  else ctx.screen.blurFocusedDevice();
  ctx.haptic();
}
