import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { selectControlContextLeadId, selectIsControlsDisabled } from '#/speaker';

/** The lead speaker under control, and whether the drawer's controls are off (no lead, or a locked one). */
export function useDeviceControls(): { leadId: string | undefined; controlsDisabled: boolean } {
  const leadId = useSelector(selectControlContextLeadId);
  const controlsDisabled = useSelector((state: RootState) =>
    selectIsControlsDisabled(state.bluetooth.controlContext, state.bluetooth.deviceValues),
  );
  return { leadId, controlsDisabled };
}
