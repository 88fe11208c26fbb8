import { describe, expect, it } from 'vitest';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { describeUpdateScreen, UpdateScreenStep, type UpdateScreenInputs } from './updateScreenModel';

const base: UpdateScreenInputs = {
  step: UpdateScreenStep.INITIAL,
  backgroundUpdateState: null,
  checkingUpdate: false,
  hasDeviceIdParam: false,
  hasNewFirmware: true,
  hasUpdateAvailable: false,
  hasErrorUpdated: false,
  backgroundFeature: true,
};

describe('describeUpdateScreen', () => {
  it.each<[string, Partial<UpdateScreenInputs>, string, string, boolean, boolean]>([
    // case, inputs, heading, middle block, "Start Upgrade", "or start in background"
    [
      'transferring',
      { backgroundUpdateState: BackgroundUpdateState.TRANSFERRING, hasUpdateAvailable: true },
      'headingUpdatingBackground',
      'spinner',
      false,
      false,
    ],
    [
      'ready to patch',
      { backgroundUpdateState: BackgroundUpdateState.READY_TO_PATCH },
      'headingReadyToPatch',
      'patchNow',
      false,
      false,
    ],
    ['patching', { backgroundUpdateState: BackgroundUpdateState.PATCHING }, 'headingPatching', 'spinner', false, false],
    ['required by id', { hasDeviceIdParam: true }, 'headingUpgradeFailed', 'requiredTo', true, true],
    [
      'stored failure',
      { hasErrorUpdated: true, hasNewFirmware: false },
      'headingUpgradeFailed',
      'version',
      true,
      false,
    ],
    ['available', { hasUpdateAvailable: true }, 'headingUpgradeAvailable', 'available', true, true],
    [
      'available, no background feature',
      { hasUpdateAvailable: true, backgroundFeature: false },
      'headingUpgradeAvailable',
      'available',
      true,
      false,
    ],
    ['up to date', {}, 'headingUpToDate', 'version', false, false],
    [
      'version unknown',
      { hasUpdateAvailable: undefined, hasNewFirmware: false },
      'headingUpToDate',
      'version',
      false,
      false,
    ],
    [
      'checking',
      { checkingUpdate: true, hasUpdateAvailable: true },
      'headingCheckingUpgrades',
      'spinner',
      false,
      false,
    ],
    [
      'upgrading',
      { step: UpdateScreenStep.UPDATE_IN_PROGRESS, hasUpdateAvailable: true },
      'headingUpgrading',
      'progress',
      false,
      false,
    ],
    ['succeeded', { step: UpdateScreenStep.UPDATE_SUCCESS }, 'headingUpgradeSuccessful', 'version', false, false],
    // A finished run offers no second one, however stale the versions beside it.
    [
      'succeeded, the check still behind',
      { step: UpdateScreenStep.UPDATE_SUCCESS, hasUpdateAvailable: true },
      'headingUpgradeSuccessful',
      'available',
      false,
      false,
    ],
    [
      'failed, for a required upgrade',
      { step: UpdateScreenStep.UPDATE_FAIL, hasDeviceIdParam: true, hasErrorUpdated: true },
      'headingUpgradeFailed',
      'requiredTo',
      false,
      false,
    ],
  ])('%s', (_, inputs, heading, middle, startUpgrade, startInBackground) => {
    const view = describeUpdateScreen({ ...base, ...inputs });
    expect([view.heading, view.middle, view.showStartUpgrade, view.showStartInBackground]).toEqual([
      heading,
      middle,
      startUpgrade,
      startInBackground,
    ]);
  });

  it('offers the re-upgrade links only before a run', () => {
    const offered = [UpdateScreenStep.INITIAL, UpdateScreenStep.UPDATE_SUCCESS, UpdateScreenStep.UPDATE_FAIL].map(
      (step) => describeUpdateScreen({ ...base, step }).showReupgrade,
    );
    expect(offered).toEqual([true, false, false]);
  });

  it('hides the back button and shows the counter only while upgrading', () => {
    const running = describeUpdateScreen({ ...base, step: UpdateScreenStep.UPDATE_IN_PROGRESS });
    const idle = describeUpdateScreen(base);
    expect([running.showBackButton, running.showStepCounter, idle.showBackButton, idle.showStepCounter]).toEqual([
      false,
      true,
      true,
      false,
    ]);
  });
});
