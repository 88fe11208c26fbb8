import { useEffect, useRef } from 'react';
import type { TeamMap } from '#/speaker';
import { logger } from '#/core/telemetry/log';
import type { SnappablePointStore } from './useSnappablePointStore';

/**
 * Keeps the point store in step with the connected speakers once its first grid is set: speakers that connect
 * get a point, and each one that goes is handed to `onDisconnect`, one after the other. The first comparison
 * starts from the connected speakers that the layout already holds, so a restored layout stays as it was while
 * connected speakers it lacks are placed.
 */
export function useKeepSnappablePointsInStep(
  store: SnappablePointStore,
  connectedIds: readonly string[],
  teams: TeamMap,
  onDisconnect: (deviceId: string) => Promise<void> | void,
): void {
  const previous = useRef<string[] | null>(null);
  const latest = useRef({ store, connectedIds, teams, onDisconnect });
  latest.current = { store, connectedIds, teams, onDisconnect };
  const handling = useRef<Promise<void>>(Promise.resolve());
  const connectedKey = JSON.stringify(connectedIds);

  useEffect(() => {
    const { store: points, connectedIds: ids, teams: teamMap } = latest.current;
    if (!points.isLayoutReady) return;
    if (previous.current === null) {
      const held = points.getSnappablePointOwnerToId();
      previous.current = ids.filter((id) => id in held);
    }
    const gone = points.applyConnectedDevices(previous.current, ids, teamMap);
    previous.current = [...ids];
    for (const deviceId of gone) {
      handling.current = handling.current.then(async () => {
        try {
          await latest.current.onDisconnect(deviceId);
        } catch (error) {
          logger.error('@useKeepSnappablePointsInStep -> the disconnection handling failed', error);
        }
      });
    }
  }, [store.isLayoutReady, connectedKey]);
}
