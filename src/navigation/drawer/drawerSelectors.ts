import { createSelector } from 'reselect';
import type { RootState } from '#/core/store/types';
import { selectCurrentRouteName } from '#/core/appState/appStateSlice';
import type { DrawerMode } from './drawerActions';

export const selectCurrentDrawerMode = (state: RootState) => state.drawer.currentDrawerMode;
const selectDefaultDrawerModeByRoute = (state: RootState) => state.drawer.defaultDrawerModeByRoute;

const selectAllowedByRoute = (state: RootState) => state.drawer.allowedDrawerModesByRoute;
const selectDefaultAllowed = (state: RootState) => state.drawer.allowedDrawerModes;
const selectAvailable = (state: RootState) => state.drawer.availableDrawerModes;

/**
 * The modes that can be taken now: the current route's own list when it has one (an empty list allows nothing),
 * else the default list, in that list's order, keeping those that are available. The gate and the sheet's snap
 * points both judge by it, so the sheet never offers a position the gate would refuse.
 */
export const selectAllowedDrawerModes = createSelector(
  [selectCurrentRouteName, selectAllowedByRoute, selectDefaultAllowed, selectAvailable],
  (routeName, byRoute, defaultAllowed, available): readonly DrawerMode[] => {
    // Own keys only: a route name must not find a list on the record's prototype.
    const modes = Object.hasOwn(byRoute, routeName) ? byRoute[routeName]! : defaultAllowed;
    return modes.filter((mode) => Object.hasOwn(available, mode) && available[mode] === true);
  },
);

/** The mode a route's screen asks for on focus, when it has reported one. */
export function selectDefaultDrawerModeForRoute(state: RootState, routeName: string): DrawerMode | undefined {
  const defaults = selectDefaultDrawerModeByRoute(state);
  return Object.hasOwn(defaults, routeName) ? defaults[routeName] : undefined;
}
