/** The update screen's status text, progress and versions, and its step counter, as pure functions of the slice. */
import semver from 'semver';
import { parseStepGraph, planStepOrder, type StepGraph } from '#/update/steps/engine';
import type { UpdateSlice } from '#/update/state/updateTypes';
import { UpdateState } from '#/update/state/updateTypes';

const STATUS_WAIT = 'Wait...';
const VERSION_UNKNOWN = '--';
const VERSION_ERROR = 'ERROR!';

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

/** A step of the graph that the counter counts: one with a headline, as the engine announces it. */
export type CountedStep = { description: string | null; headline: string };

/** Where a run stands: the planned step last announced (-1 before any) and every step announced so far. */
export type StepProgress = { reached: number; announced: number };

export const NO_STEP_PROGRESS: StepProgress = { reached: -1, announced: 0 };

const textOf = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : null;

/**
 * The graph's steps with a non-empty `progressHeadline`, in the order the engine runs them (duplicates kept); null
 * when the text is not a graph the engine would run (the caller keeps what it had).
 */
export function countedStepsOfGraph(steps: string | null | undefined): CountedStep[] | null {
  if (!steps) return [];
  let graph: StepGraph;
  try {
    graph = parseStepGraph(JSON.parse(steps));
  } catch {
    return null;
  }
  return planStepOrder(graph).flatMap((id) => {
    const { data } = graph.nodes[id]!;
    const headline = textOf(data.progressHeadline);
    return headline ? [{ description: textOf(data.description), headline }] : [];
  });
}

/**
 * Follows one announcement of the engine: the first planned step after the last one reached that it names. A
 * worker's own texts within a step (take the battery out, put it back) name none, and leave the count as it is.
 */
export function advanceStepProgress(
  steps: readonly CountedStep[],
  progress: StepProgress,
  description: string | null | undefined,
  headline: string | null | undefined,
): StepProgress {
  if (!headline) return progress;
  for (let index = progress.reached + 1; index < steps.length; index += 1) {
    const step = steps[index]!;
    if (step.headline === headline && step.description === (description ?? null)) {
      return { reached: index, announced: progress.announced + 1 };
    }
  }
  return progress;
}

/**
 * The counter of the run: a step the run went past unannounced was skipped (a bootloader the speaker already
 * has), and leaves the total, so the last step reads "n of n".
 */
export function stepCounter(
  steps: readonly CountedStep[],
  progress: StepProgress,
): { totalSteps: number; passedSteps: number } {
  const skipped = progress.reached + 1 - progress.announced;
  return { totalSteps: steps.length - skipped, passedSteps: progress.announced };
}
