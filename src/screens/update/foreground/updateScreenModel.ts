/** What the update screen shows, as a pure function of its state: heading, middle block and buttons. */
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import type { updateScreenMessages } from './messages';

export enum UpdateScreenStep {
  INITIAL = 'INITIAL',
  UPDATE_IN_PROGRESS = 'UPDATE_IN_PROGRESS',
  UPDATE_SUCCESS = 'UPDATE_SUCCESS',
  UPDATE_FAIL = 'UPDATE_FAIL',
}

export type UpdateScreenInputs = {
  step: UpdateScreenStep;
  backgroundUpdateState: BackgroundUpdateState | null;
  checkingUpdate: boolean;
  /** The screen was opened for a required upgrade of this speaker. */
  hasDeviceIdParam: boolean;
  hasNewFirmware: boolean;
  hasUpdateAvailable: boolean | undefined;
  hasErrorUpdated: boolean;
  /** Whether the speaker's firmware and model allow a background update. */
  backgroundFeature: boolean;
};

export type MiddleBlock = 'spinner' | 'patchNow' | 'progress' | 'requiredTo' | 'available' | 'version';

export type UpdateScreenView = {
  heading: keyof typeof updateScreenMessages;
  middle: MiddleBlock;
  showStepCounter: boolean;
  showStartUpgrade: boolean;
  showStartInBackground: boolean;
  /** "Having issues?" and "Press here to re-upgrade" in the version block. */
  showReupgrade: boolean;
  showBackButton: boolean;
};

function heading(input: UpdateScreenInputs): UpdateScreenView['heading'] {
  const background = input.backgroundUpdateState;
  if (background !== null) {
    if (background === BackgroundUpdateState.PATCHING) return 'headingPatching';
    if (background === BackgroundUpdateState.READY_TO_PATCH) return 'headingReadyToPatch';
    return 'headingUpdatingBackground';
  }
  if (input.step === UpdateScreenStep.UPDATE_SUCCESS) return 'headingUpgradeSuccessful';
  if (input.step === UpdateScreenStep.UPDATE_IN_PROGRESS) return 'headingUpgrading';
  if (input.checkingUpdate) return 'headingCheckingUpgrades';
  if (input.hasErrorUpdated || input.hasDeviceIdParam) return 'headingUpgradeFailed';
  if (input.hasUpdateAvailable) return 'headingUpgradeAvailable';
  return 'headingUpToDate';
}

function middle(input: UpdateScreenInputs): MiddleBlock {
  const background = input.backgroundUpdateState;
  if (background !== null) return background === BackgroundUpdateState.READY_TO_PATCH ? 'patchNow' : 'spinner';
  if (input.checkingUpdate) return 'spinner';
  if (input.step === UpdateScreenStep.UPDATE_IN_PROGRESS) return 'progress';
  if (input.hasNewFirmware && (input.hasDeviceIdParam || input.hasErrorUpdated)) return 'requiredTo';
  if (input.hasUpdateAvailable && input.hasNewFirmware) return 'available';
  return 'version';
}

export function describeUpdateScreen(input: UpdateScreenInputs): UpdateScreenView {
  const inProgress = input.step === UpdateScreenStep.UPDATE_IN_PROGRESS;
  // A screen whose run has ended offers no other: the speaker runs what it installed, or waits for the power
  // cycle and the restart its outcome screen asked for.
  const finished = input.step === UpdateScreenStep.UPDATE_SUCCESS || input.step === UpdateScreenStep.UPDATE_FAIL;
  const idle = !input.checkingUpdate && !inProgress && !finished && input.backgroundUpdateState === null;
  return {
    heading: heading(input),
    middle: middle(input),
    showStepCounter: inProgress,
    showStartUpgrade: idle && (!!input.hasUpdateAvailable || input.hasDeviceIdParam || input.hasErrorUpdated),
    showStartInBackground:
      idle &&
      (!!input.hasUpdateAvailable || input.hasDeviceIdParam) &&
      !input.hasErrorUpdated &&
      input.backgroundFeature,
    showReupgrade: !finished,
    showBackButton: !inProgress,
  };
}
