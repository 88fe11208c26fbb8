/*
 * Compares two team maps, each keyed by host id with the host first in its list, and names one
 * difference between them. The checks run in a fixed order, first the number of teams, then a
 * replaced host, then the size of each remaining team. The first hit is returned, so one call
 * reports one change even when several happened at once.
 */
import { logger } from '#/core/telemetry/log';
import type { TeamMap } from '../state/bluetoothTypes';

export enum SkaaTeamChange {
  UNIT_JOIN = 0,
  UNIT_LEAVE = 1,
  TEAM_CREATE = 2,
  TEAM_DESTROY = 3,
  TAKE_OVER = 4,
}

export type ClassifiedTeamChange =
  | { type: SkaaTeamChange.TEAM_CREATE | SkaaTeamChange.TEAM_DESTROY; team: TeamMap }
  | { type: SkaaTeamChange.UNIT_JOIN; team: TeamMap; joinedUnitId: string; hostId: string }
  | { type: SkaaTeamChange.UNIT_LEAVE; team: TeamMap; leftUnitId: string; hostId: string }
  | { type: SkaaTeamChange.TAKE_OVER };

/** How the next team map differs from the previous one; null when it does not in a way that matters. */
export function getUpdateTeamsType(previous: TeamMap, next: TeamMap): ClassifiedTeamChange | null {
  const before = Object.keys(previous);
  const after = Object.keys(next);

  if (after.length > before.length) {
    // A longer key list must contain an id the old map lacks, so the search cannot come up empty.
    const host = after.find((id) => !(id in previous))!;
    logger.info('@getUpdateTeamsType -> team created by', host);
    return { type: SkaaTeamChange.TEAM_CREATE, team: { [host]: next[host]! } };
  }
  if (after.length < before.length) {
    const host = before.find((id) => !(id in next))!;
    logger.info('@getUpdateTeamsType -> team destroyed of', host);
    return { type: SkaaTeamChange.TEAM_DESTROY, team: { [host]: previous[host]! } };
  }

  // With equal team counts, a missing host means another took its place. From { A: [A, B] } to {
  // B: [B, A] }, A vanished and its last member B sits in a next team, so this is a takeover.
  const vanished = before.find((id) => !(id in next));
  if (vanished) {
    const lastMember = previous[vanished]!.at(-1);
    if (lastMember !== undefined && Object.values(next).some((members) => members.includes(lastMember))) {
      return { type: SkaaTeamChange.TAKE_OVER };
    }
  }

  for (const hostId of after) {
    const old = previous[hostId];
    const members = next[hostId]!;
    // Only lengths are compared, so a list of the same size counts as unchanged.
    if (!old || old.length === members.length) continue;
    const team = { [hostId]: members };
    if (members.length < old.length) {
      const leftUnitId = old.find((id) => !members.includes(id))!;
      logger.info('@getUpdateTeamsType -> unit left', leftUnitId, 'of', hostId);
      return { type: SkaaTeamChange.UNIT_LEAVE, team, leftUnitId, hostId };
    }
    const joinedUnitId = members.find((id) => !old.includes(id))!;
    logger.info('@getUpdateTeamsType -> unit joined', joinedUnitId, 'to', hostId);
    return { type: SkaaTeamChange.UNIT_JOIN, team, joinedUnitId, hostId };
  }
  return null;
}
