import { CommonActions, type NavigationState } from '@react-navigation/native';
import { logout, userDeleteAccount } from '#/account';
import { gqlService } from '#/api';
import { clearReceiveInviteState } from '#/content/invite/receiveInviteSlice';
import { clearAllStreamData } from '#/content/showcast/showcastSlice';
import type { AppThunk } from '#/core/store/types';
import { rootNavigationRef } from '#/navigation/rootNavigationRef';
import { RootRoutes } from '#/navigation/routes/rootRoutes';

/**
 * Resets the root stack (the container's navigator, or the one inside the debug drawer's app screen) to the one
 * route `name`. Nothing happens while the root stack does not register it: it shows its own first screen then.
 */
function resetRootStackTo(name: string): void {
  if (!rootNavigationRef.isReady()) return;
  let state: NavigationState | undefined = rootNavigationRef.getRootState();
  while (state && !state.routeNames.includes(name)) {
    state = state.routes[state.index]?.state as NavigationState | undefined;
  }
  if (!state?.key) return;
  rootNavigationRef.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name }] }), target: state.key });
}

/**
 * Signs out from the members' menu: the live streams and a pending invitation are forgotten first, then the user
 * is signed out and the app shows the sign-in screens. Product records, speakers and settings stay. A failed
 * sign-out leaves the user signed in and is passed on.
 */
export const signOutOfMembersArea = (): AppThunk<Promise<void>> => async (dispatch) => {
  await dispatch(clearAllStreamData());
  await dispatch(clearReceiveInviteState());
  await dispatch(logout());
  resetRootStackTo(RootRoutes.AUTHENTICATION);
};

/**
 * Deletes the account, then signs out; the root stack then shows the sign-in screens by itself. Once the account
 * is gone the user ends signed out, even when the provider's sign-out fails: its session is dead, so the backend
 * client's sign-in is dropped and the sign-out runs again the way it does for a lost sign-in (clearing the store
 * first, only logging the provider). A failed deletion signs nobody out and is passed on.
 */
export const deleteAccountAndSignOut =
  (userId: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(userDeleteAccount(userId));
    try {
      await dispatch(logout());
    } catch {
      await gqlService.logout();
      await dispatch(logout());
    }
  };
