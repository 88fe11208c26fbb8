import { getTeamAllMembersByMemberId, type TeamMap } from '#/speaker';
import {
  addDeviceToSnappablePointAsHost,
  addDeviceToSnappablePointAsJoin,
  addDeviceToSnappablePointAsSolo,
  getFirstEmptySnappablePointFromSnapshot,
  getSnappablePointOwnerToId,
  growSnappablePointsByRow,
  layoutForCount,
  snappablePointCountFor,
  type SnappablePointLayout,
} from './snappablePoints';
import { teamBuilderSizes, type TeamBuilderSizes } from './teamBuilderLayout';

export type ConnectedDevicesChange = {
  /** The layout with every newly connected speaker placed; the same object when nobody connected. */
  layout: SnappablePointLayout;
  /** Speakers connected before and not now, for the screen's disconnection handling. */
  disconnectedIds: string[];
};

/**
 * Places the speakers that connected since the previous update (in the speaker map's order) and names those that
 * went. A team member lands on the point of the first of its team that holds one, as host when it is the team's
 * host; anyone else takes the lowest free grid point, and the grid grows by a row when none is free.
 */
export function reconcileConnectedDevices(
  layout: SnappablePointLayout,
  previousConnectedIds: readonly string[],
  connectedIds: readonly string[],
  teams: TeamMap,
  sizes: TeamBuilderSizes = teamBuilderSizes,
): ConnectedDevicesChange {
  const before = new Set(previousConnectedIds);
  const now = new Set(connectedIds);
  const added = connectedIds.filter((id) => !before.has(id));
  const disconnectedIds = previousConnectedIds.filter((id) => !now.has(id));
  if (added.length === 0) return { layout, disconnectedIds };

  let next = layoutForCount(snappablePointCountFor(layout, connectedIds.length), layout.snappablePointIdToOwner, sizes);
  for (const deviceId of added) next = placeConnectedDevice(next, deviceId, teams, sizes);
  return { layout: next, disconnectedIds };
}

function placeConnectedDevice(
  layout: SnappablePointLayout,
  deviceId: string,
  teams: TeamMap,
  sizes: TeamBuilderSizes,
): SnappablePointLayout {
  const owners = layout.snappablePointIdToOwner;
  const team = getTeamAllMembersByMemberId(deviceId, teams);
  if (team.length > 0) {
    const held = getSnappablePointOwnerToId(owners);
    const anchor = team.find((memberId) => memberId in held);
    if (anchor !== undefined) {
      const pointId = held[anchor]!;
      const place = team[0] === deviceId ? addDeviceToSnappablePointAsHost : addDeviceToSnappablePointAsJoin;
      return { ...layout, snappablePointIdToOwner: place(owners, deviceId, pointId) };
    }
  }
  const grown =
    getFirstEmptySnappablePointFromSnapshot(owners) === null ? growSnappablePointsByRow(layout, sizes) : layout;
  const free = getFirstEmptySnappablePointFromSnapshot(grown.snappablePointIdToOwner)!;
  return {
    ...grown,
    snappablePointIdToOwner: addDeviceToSnappablePointAsSolo(grown.snappablePointIdToOwner, deviceId, free),
  };
}
