/** The background-update screen's own states and the figures it draws from them. */
import { BackgroundUpdateState } from '#/update/state/updateTypes';

/** One value per state view; `DownloadedSuccesfully` keeps the spelling the rest of the app knows. */
export enum ScreenState {
  TransferOnTheWay = 0,
  DownloadedSuccesfully = 1,
  PrePatchCheck = 2,
  PatchInitial = 3,
  CheckBatteryLevel = 4,
  PatchOnTheWay = 5,
  Success = 6,
  CannotReconnect = 7,
  Error = 8,
}

/** The bound of the connection before the patch. */
export const RECONNECT_TIMEOUT_MS = 10000;
/** The patch timer: how long the speaker may take to come back; also the patch progress's denominator. */
export const PATCH_TIMEOUT_MS = 120000;
const PATCH_PROGRESS_FACTOR = 1.66;
const TRANSFER_WEIGHT = 50 / 100;
const PATCH_WEIGHT = 0.5;

/** Where the screen starts for the slice's phase. */
export function mapUpdateStateToScreenState(phase: BackgroundUpdateState | null | undefined): ScreenState {
  return phase === BackgroundUpdateState.READY_TO_PATCH
    ? ScreenState.DownloadedSuccesfully
    : ScreenState.TransferOnTheWay;
}

/** The patch's share, 0 to 100, from the patch timer's remaining time: it reaches 100 well before the timer ends. */
export function patchProgressOf(remainingMs: number): number {
  return Math.min(100, PATCH_PROGRESS_FACTOR * (1 - remainingMs / PATCH_TIMEOUT_MS) * 100);
}

/** The overall progress across the whole update, 0 to 100: the transfer fills half, the patch most of the rest. */
export function useUpgradeProgress(screenState: ScreenState, transferProgress = 0, patchProgress = 0): number {
  switch (screenState) {
    case ScreenState.TransferOnTheWay:
      return TRANSFER_WEIGHT * transferProgress;
    case ScreenState.DownloadedSuccesfully:
      return 50;
    case ScreenState.PatchInitial:
    case ScreenState.CheckBatteryLevel:
      return 51;
    case ScreenState.PatchOnTheWay: {
      // Only a sighting of the speaker completes the bar: it stops at 99 and never moves back from above it.
      return Math.min(99, 51 + PATCH_WEIGHT * patchProgress);
    }
    case ScreenState.Success:
      return 100;
    default:
      return 0;
  }
}
