/** How the update screens read the phase of a background update. */
import { BackgroundUpdateState } from '#/update/state/updateTypes';

type Phase = BackgroundUpdateState | null | undefined;

/**
 * Whether the update is still starting or checking the speaker's files: STARTED, or VERIFYING that follows no
 * phase, STARTED or VERIFYING. A VERIFYING that follows TRANSFERRING (a resumed transfer checking what arrived)
 * shows the progress instead.
 */
export function isStartingOrVerifying(phase: Phase, previousPhase: Phase): boolean {
  if (phase === BackgroundUpdateState.STARTED) return true;
  return (
    phase === BackgroundUpdateState.VERIFYING &&
    (previousPhase == null ||
      previousPhase === BackgroundUpdateState.STARTED ||
      previousPhase === BackgroundUpdateState.VERIFYING)
  );
}

/** The phases in which the background-update screen has something to show about the transfer. */
const OPENS_SCREEN: ReadonlySet<BackgroundUpdateState> = new Set([
  BackgroundUpdateState.STARTED,
  BackgroundUpdateState.VERIFYING,
  BackgroundUpdateState.TRANSFERRING,
  BackgroundUpdateState.READY_TO_PATCH,
]);

export const opensBackgroundUpdateScreen = (phase: Phase): boolean => phase != null && OPENS_SCREEN.has(phase);

/** The phases in which the transfer itself runs, so a lost link interrupts it. */
const TRANSFER_PHASES: ReadonlySet<BackgroundUpdateState> = new Set([
  BackgroundUpdateState.STARTED,
  BackgroundUpdateState.VERIFYING,
  BackgroundUpdateState.TRANSFERRING,
]);

export const isTransferPhase = (phase: Phase): boolean => phase != null && TRANSFER_PHASES.has(phase);
