import { useEffect, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { FirmwareRecord } from '#/api/types';
import type { RootState } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import {
  advanceStepProgress,
  countedStepsOfGraph,
  NO_STEP_PROGRESS,
  stepCounter,
  upgradeMeta,
  type CountedStep,
  type StepProgress,
  type UpgradeMeta,
} from './upgradeMeta';

const selectUpdateSlice = (state: RootState) => state.update;

/** The status text, progress and versions of the screen's speaker; follows every change of the `update` slice. */
export function useUpgradeMeta(
  isUpgrading: boolean,
  deviceId: string | null | undefined,
  passedSteps = 0,
): UpgradeMeta {
  const slice = useSelector(selectUpdateSlice);
  return useMemo(
    () => upgradeMeta(slice, isUpgrading, deviceId, passedSteps),
    [slice, isUpgrading, deviceId, passedSteps],
  );
}

/**
 * Which of the firmware's counted steps the running update has reached, of how many it runs. Every announcement
 * is followed as the store takes it: a step's worker may follow its step's announcement with texts of its own
 * before the screen draws again.
 */
export function useFullUpgradeProgress(newFirmware: FirmwareRecord | null | undefined): {
  totalSteps: number;
  passedSteps: number;
} {
  const steps = newFirmware?.steps;
  const store = useStore<RootState>();
  const [counted, setCounted] = useState<CountedStep[]>([]);
  const [progress, setProgress] = useState<StepProgress>(NO_STEP_PROGRESS);

  useEffect(() => {
    const found = countedStepsOfGraph(steps);
    if (found === null) logger.info('Failed to parse newFirmware?.steps in useFullUpgradeProgress()');
    else setCounted(found);
  }, [steps]);
  useEffect(() => {
    let last = announcementOf(store.getState());
    const follow = () => {
      const next = announcementOf(store.getState());
      if (next.description === last.description && next.headline === last.headline) return;
      last = next;
      setProgress((known) => advanceStepProgress(counted, known, next.description, next.headline));
    };
    return store.subscribe(follow);
  }, [store, counted]);

  return stepCounter(counted, progress);
}

const announcementOf = (state: RootState) => ({
  description: state.update.updatePartDescription,
  headline: state.update.updatePartProgressHeadline,
});
