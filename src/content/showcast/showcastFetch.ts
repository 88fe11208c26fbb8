import { gqlService } from '#/api/gqlService';
import type { AppThunk } from '#/core/store/types';
import { setStreams } from './showcastSlice';

export const STREAMS_DATA_NULL = 'Failed to fetch stream data from showcast api; data is null!';

/**
 * Loads every live stream into the slice's map. A failed request, or a reply without a list, fails and leaves the
 * map as it was; the caller reports it.
 */
export const fetchStreams = (): AppThunk<Promise<void>> => async (dispatch) => {
  const reply = await gqlService.showcast.liveStreams();
  const list = reply.liveStreams?.data;
  if (!Array.isArray(list)) throw new Error(STREAMS_DATA_NULL);
  await dispatch(setStreams(list));
};
