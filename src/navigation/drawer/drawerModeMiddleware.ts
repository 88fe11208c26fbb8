import type { Middleware } from 'redux';
import type { RootState } from '#/core/store/types';
import { SET_DRAWER_MODE, type requestDrawerMode } from './drawerActions';
import { selectAllowedDrawerModes } from './drawerSelectors';

type DrawerModeRequest = ReturnType<typeof requestDrawerMode>;

const isDrawerModeRequest = (action: unknown): action is DrawerModeRequest =>
  (action as { type?: unknown } | null)?.type === SET_DRAWER_MODE;

/**
 * The drawer-mode gate, last in the store's chain so that every middleware before it sees each request. A request
 * is judged by the route and the drawer slice as they stand when it arrives; one that cannot be taken there goes
 * no further, and its dispatch completes with null.
 */
export const drawerModeMiddleware: Middleware = (api) => (next) => (action) => {
  if (!isDrawerModeRequest(action)) return next(action);
  const allowed = selectAllowedDrawerModes(api.getState() as RootState);
  return allowed.includes(action.mode) ? next(action) : null;
};
