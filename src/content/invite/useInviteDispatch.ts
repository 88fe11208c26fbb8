import { useCallback } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '#/core/store/types';
import { logger } from '#/core/telemetry/log';
import type { ReceiveInviteAction } from './receiveInviteSlice';

/**
 * Records a change of the invitation. The reducers have run when this returns; a failure further down the
 * chain is logged rather than left unheard.
 */
export function useInviteDispatch(): (action: ReceiveInviteAction) => void {
  const dispatch = useDispatch<AppDispatch>();
  return useCallback(
    (action) => {
      dispatch(action).catch((error: unknown) =>
        logger.error(`[invite]: ${action.type} failed`, error instanceof Error ? error.message : ''),
      );
    },
    [dispatch],
  );
}
