/** The update screen's status text, progress and versions, and its step counter, as pure functions of the slice. */
import semver from 'semver';
import type { UpdateSlice } from '../../../update/state/updateTypes';
import { UpdateState } from '../../../update/state/updateTypes';

export const STATUS_WAIT = 'Wait...';
export const VERSION_UNKNOWN = '--';
export const VERSION_ERROR = 'ERROR!';

export type UpgradeMeta = {
  currentStatusText: string;
  currentProgress: number;
  currentVersion: string;
  nextVersion: string;
  /** None while the current version is not known, or when either version is not a semantic version. */
  hasUpdateAvailable: boolean | undefined;
  hadUpdateInProgress: boolean;
  hasErrorUpdated: boolean;
};

type MetaSlice = Pick<
  UpdateSlice,
  | 'updates'
  | 'updating'
  | 'updatingPart'
  | 'updatePartProgressHeadline'
  | 'updatePartProgress'
  | 'updateTotalSteps'
  | 'currentFirmwareVersion'
  | 'newFirmware'
>;

/**
 * The counter of a part without a headline: the part after the passed headlines, never beyond the total. Without
 * a counted headline there is nothing to count, and the status stays "Wait...".
 */
function partCounter(passedSteps: number, totalSteps: number): string {
  if (totalSteps <= 0) return STATUS_WAIT;
  return `Upgrading - ${Math.min(passedSteps + 1, totalSteps)} of ${totalSteps}`;
}

export function upgradeMeta(
  slice: MetaSlice,
  isUpgrading: boolean,
  deviceId: string | null | undefined,
  passedSteps = 0,
): UpgradeMeta {
  let currentStatusText = STATUS_WAIT;
  let currentProgress = 0;
  if (slice.updatePartProgressHeadline) {
    currentStatusText = slice.updatePartProgressHeadline;
    currentProgress = slice.updatePartProgress;
  } else if (slice.updatingPart) {
    currentStatusText = partCounter(passedSteps, slice.updateTotalSteps);
    currentProgress = slice.updatePartProgress;
  } else if (slice.updating) {
    currentStatusText = partCounter(passedSteps, slice.updateTotalSteps);
  }

  let currentVersion = slice.currentFirmwareVersion || VERSION_UNKNOWN;
  const nextVersion = slice.newFirmware?.version || currentVersion;
  const hasUpdateAvailable =
    currentVersion === VERSION_UNKNOWN || !semver.valid(currentVersion) || !semver.valid(nextVersion)
      ? undefined
      : semver.gt(nextVersion, currentVersion);

  const state = deviceId ? slice.updates[deviceId]?.state : undefined;
  const hadUpdateInProgress = state === UpdateState.UPDATE_INITIALIZED;
  const hasErrorUpdated = (hadUpdateInProgress && !isUpgrading) || state === UpdateState.UPDATE_ERROR;
  if (hasErrorUpdated) currentVersion = VERSION_ERROR;

  return {
    currentStatusText,
    currentProgress,
    currentVersion,
    nextVersion,
    hasUpdateAvailable,
    hadUpdateInProgress,
    hasErrorUpdated,
  };
}

/**
 * Every node's non-empty `progressHeadline`, in the order of the graph's node values, duplicates kept; null when
 * the text is not JSON (the caller keeps what it had).
 */
export function headlinesOfSteps(steps: string | null | undefined): string[] | null {
  if (!steps) return [];
  let graph: unknown;
  try {
    graph = JSON.parse(steps);
  } catch {
    return null;
  }
  const nodes = (graph as { nodes?: unknown } | null)?.nodes;
  if (typeof nodes !== 'object' || nodes === null) return [];
  const headlines: string[] = [];
  for (const node of Object.values(nodes as Record<string, unknown>)) {
    const headline = (node as { data?: { progressHeadline?: unknown } } | null)?.data?.progressHeadline;
    if (typeof headline === 'string' && headline !== '') headlines.push(headline);
  }
  return headlines;
}
