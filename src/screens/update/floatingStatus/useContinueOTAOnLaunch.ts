import { useEffect } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '#/core/store/types';
import { navigate } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { BackgroundUpdateState } from '#/update/state/updateTypes';
import { usePrevious } from '../usePrevious';

const selectPhase = (state: RootState) => state.update.backgroundUpdateState;
const selectFinalManifests = (state: RootState) => state.update.backgroundUpdateFinalManifest;

/**
 * Opens the background-update screen when a press of the completion notification has just brought the store from
 * no background phase to the pre-patch check, typically the press that started the app. With final manifests of
 * several speakers it cannot tell which one is meant, and opens nothing.
 */
export function useContinueOTAOnLaunch(): void {
  const phase = useSelector(selectPhase);
  const finalManifests = useSelector(selectFinalManifests);
  const previousPhase = usePrevious(phase);

  useEffect(() => {
    if (previousPhase != null || phase !== BackgroundUpdateState.PRE_PATCH_CHECK) return;
    if (Object.keys(finalManifests).length !== 1) return;
    navigate(RootRoutes.UPGRADE_BACKGROUND);
    // Judged when the manifests or the phase change, with the phase of the drawing before.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [finalManifests, phase]);
}
