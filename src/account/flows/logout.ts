import { invalidateToken } from '../state/authSlice';
import type { AppThunk } from '../../core/store/types';

// Placeholder until the sign-in flows land: forgets the auth token.
export const logout = (): AppThunk<Promise<boolean>> => async (dispatch) => {
  await dispatch(invalidateToken());
  return true;
};
