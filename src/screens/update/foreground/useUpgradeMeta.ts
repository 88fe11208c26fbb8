import { useEffect, useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import type { FirmwareRecord } from '../../../api/types';
import type { RootState } from '../../../core/store/types';
import { headlinesOfSteps, upgradeMeta, type UpgradeMeta } from './upgradeMeta';

const selectUpdateSlice = (state: RootState) => state.update;
const selectHeadline = (state: RootState) => state.update.updatePartProgressHeadline;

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

/** How many of the firmware's headlines the running update has reported, of how many its graph holds. */
export function useFullUpgradeProgress(newFirmware: FirmwareRecord | null | undefined): {
  totalSteps: number;
  passedSteps: number;
} {
  const steps = newFirmware?.steps;
  const headline = useSelector(selectHeadline);
  const [all, setAll] = useState<string[]>([]);
  const [passed, setPassed] = useState<string[]>([]);

  useEffect(() => {
    const found = headlinesOfSteps(steps);
    if (found === null) console.log('Failed to parse newFirmware?.steps in useFullUpgradeProgress()');
    else setAll(found);
  }, [steps]);
  useEffect(() => {
    if (!headline || !all.includes(headline)) return;
    setPassed((known) => (known.includes(headline) ? known : [...known, headline]));
    // A headline counts when it arrives; a later change of the graph does not count it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headline]);

  return { totalSteps: all.length, passedSteps: passed.length };
}
