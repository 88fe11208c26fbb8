import { useSelector } from 'react-redux';
import type { UserProfile } from '#/account';
import type { RootState } from '#/core/store/types';
import { useMessage } from '#/ui/messages/useMessage';
import { waitlistErrorMessages as m } from './messages';

/** The signed-in member's profile, or the text to show when the store holds none (never a failed drawing). */
export type UserProfileResult = { profile: UserProfile; error: null } | { profile: null; error: string };

export function useUserProfile(): UserProfileResult {
  const profile = useSelector((state: RootState) => state.user.userProfile);
  const error = useMessage(m.errorNoProfile);
  return profile ? { profile, error: null } : { profile: null, error };
}
