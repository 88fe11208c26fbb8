/**
 * Where a speaker tile may rest and which areas it reports, worked out afresh from the screen's values on every
 * drawing. P is the point the speaker holds, L that point's owners, E the opened team's point.
 */
import type { TeamMap } from '#/speaker';
import type { AlertArea } from '#/ui/interactable';
import {
  AlertAreaType,
  computeFocusedSnappablePoint,
  computeRepresentationalHostSnappablePoint,
  computeRepresentationalJoinSnappablePoint,
  computeTeamSnappablePoint,
  DANGER_ZONE_SNAPPABLE_POINT_ID,
  OUT_OF_VIEWPORT_SNAPPABLE_POINT,
  teamBuilderSizes,
  type SnappablePoint,
  type SnappablePointOwners,
  type TeamBuilderSizes,
} from '../teamBuilder';
import type { JoinRequest } from './setupScreenActions';

/** A release this soon after the touch began is a tap. */
export const TAP_MAX_MS = 100;

export type TileModelInput = {
  deviceId: string;
  teams: TeamMap;
  snapablePointsByOrder: readonly SnappablePoint[];
  snappablePointIdToOwner: SnappablePointOwners;
  snappablePointOwnerToId: Record<string, string>;
  expandedTeamSnappablePointId: string | null;
  focusedDeviceId: string | null;
  gravityPointPosition: { x?: number; y?: number } | null;
  joinRequest: JoinRequest;
  deviceIdInDangerZone: string | null;
  isTakeOverInProgress: boolean;
};

export function tileOwners(input: TileModelInput): { pointId: string | undefined; owners: string[] } {
  const pointId = input.snappablePointOwnerToId[input.deviceId];
  return { pointId, owners: pointId ? (input.snappablePointIdToOwner[pointId] ?? []) : [] };
}

const inTeamWhoseHostHoldsAPoint = (input: TileModelInput) =>
  Object.entries(input.teams).some(
    ([hostId, members]) => members.includes(input.deviceId) && hostId in input.snappablePointOwnerToId,
  );

export function computeTileSnapPoints(
  input: TileModelInput,
  sizes: TeamBuilderSizes = teamBuilderSizes,
  window?: { width: number; height: number },
): SnappablePoint[] {
  const { deviceId, focusedDeviceId, expandedTeamSnappablePointId: expanded } = input;
  const { pointId, owners } = tileOwners(input);
  let points: SnappablePoint[];
  if (focusedDeviceId) {
    const focusedPoint = input.snappablePointOwnerToId[focusedDeviceId];
    const focusedList = focusedPoint ? (input.snappablePointIdToOwner[focusedPoint] ?? []) : [];
    const place = focusedList.indexOf(deviceId);
    if (deviceId === focusedDeviceId) points = [computeFocusedSnappablePoint(window, sizes)];
    else if (place === 0) points = [computeRepresentationalHostSnappablePoint(window, sizes)];
    else if (focusedList[0] === focusedDeviceId && place >= 1 && place <= 4)
      points = [computeRepresentationalJoinSnappablePoint(place, window)];
    else points = [OUT_OF_VIEWPORT_SNAPPABLE_POINT];
  } else if (expanded) {
    const place = owners.indexOf(deviceId);
    const slot = computeTeamSnappablePoint(sizes)[place];
    // A team built elsewhere may have more speakers than the opened team has slots: the rest wait out of view.
    if (pointId === expanded && owners.length > 1 && slot) {
      points = place === 0 ? [slot] : [slot, computeTeamSnappablePoint(sizes)[0]!];
    } else points = [OUT_OF_VIEWPORT_SNAPPABLE_POINT];
  } else {
    const everyPoint = inTeamWhoseHostHoldsAPoint(input);
    points = input.snapablePointsByOrder.filter((point) => {
      const list = input.snappablePointIdToOwner[point.id] ?? [];
      return everyPoint || list.length === 0 || list.includes(deviceId) || point.id === input.joinRequest[1];
    });
  }
  if (input.deviceIdInDangerZone === deviceId) {
    points = [
      ...points,
      {
        x: input.gravityPointPosition?.x ?? 0,
        y: input.gravityPointPosition?.y ?? 0,
        id: DANGER_ZONE_SNAPPABLE_POINT_ID,
      },
    ];
  }
  return points;
}

export function computeTileAlertAreas(
  input: TileModelInput,
  sizes: Pick<TeamBuilderSizes, 'deviceWidth' | 'deviceHeight'> = teamBuilderSizes,
): AlertArea[] {
  const { deviceWidth: d, deviceHeight: h } = sizes;
  const areas: AlertArea[] = input.snapablePointsByOrder.map(({ id, x, y }) => ({
    id,
    influenceArea: { left: x - d / 2, right: x + d / 2, top: y - d / 2, bottom: y + h - d / 2 },
  }));
  if (input.expandedTeamSnappablePointId) {
    const gx = input.gravityPointPosition?.x ?? 0;
    const gy = input.gravityPointPosition?.y ?? 0;
    areas.push({
      id: AlertAreaType.REMOVE_DEVICE,
      influenceArea: { left: gx - 10 - d / 2, right: gx + d / 2 - 10, top: gy - d / 2 - 10, bottom: gy + h / 2 - 10 },
    });
  }
  return areas;
}

/** A host never drags; a team's tiles drag only while it is opened; nothing drags under a focus or a take-over. */
export function isTileDragEnabled(input: TileModelInput): boolean {
  const { owners } = tileOwners(input);
  const holdsTeam = owners.length > 1;
  if (holdsTeam && !input.expandedTeamSnappablePointId) return false;
  if (input.focusedDeviceId || input.isTakeOverInProgress) return false;
  return !(holdsTeam && owners[0] === input.deviceId);
}

export type TileTap = { type: 'none' } | { type: 'expandTeam'; pointId: string } | { type: 'focus' };

export function tileTapAction(input: TileModelInput, pressedForMs: number): TileTap {
  if (pressedForMs >= TAP_MAX_MS || input.focusedDeviceId) return { type: 'none' };
  const { pointId, owners } = tileOwners(input);
  if (pointId && owners.length > 1 && !input.expandedTeamSnappablePointId) return { type: 'expandTeam', pointId };
  return { type: 'focus' };
}

/** Whether the speaker stands in a team list of the map at a place other than the first. */
export const isTeamMember = (deviceId: string, teams: TeamMap) =>
  Object.values(teams).some((members) => members.indexOf(deviceId) > 0);
