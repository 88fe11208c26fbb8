/** The device drawer's modes, in elevation order; each value is its name. */
export enum DrawerMode {
  CLOSED = 'CLOSED',
  SUMMARY = 'SUMMARY',
  OVERVIEW = 'OVERVIEW',
  FULL_CONTROL = 'FULL_CONTROL',
}

/** How high the sheet stands in each mode; the drawer's next-mode rule steps through it. */
export const drawerModeElevation: Readonly<Record<DrawerMode, number>> = {
  [DrawerMode.CLOSED]: 0,
  [DrawerMode.SUMMARY]: 1,
  [DrawerMode.OVERVIEW]: 2,
  [DrawerMode.FULL_CONTROL]: 3,
};

export const SET_DRAWER_MODE = 'SET_DRAWER_MODE';
export const ALLOW_DRAWER_MODES = 'ALLOW_DRAWER_MODES';
export const ALLOW_DRAWER_MODES_FOR_ROUTE = 'ALLOW_DRAWER_MODES_FOR_ROUTE';
export const ENABLE_DRAWER_MODE = 'ENABLE_DRAWER_MODE';
export const DISABLE_DRAWER_MODE = 'DISABLE_DRAWER_MODE';
export const TOGGLE_DRAWER_ARROW_VISIBILITY = 'TOGGLE_DRAWER_ARROW_VISIBILITY';
export const REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE = 'REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE';

/** Asks the drawer for a mode; the drawer-mode gate drops it where the route or availability does not allow it. */
export const requestDrawerMode = (mode: DrawerMode) => ({ type: SET_DRAWER_MODE, mode }) as const;
/** Replaces the allowed list of every route that has none of its own. */
export const allowDrawerModes = (modes: readonly DrawerMode[]) => ({ type: ALLOW_DRAWER_MODES, modes }) as const;
export const allowDrawerModesForRoute = (routeName: string, modes: readonly DrawerMode[]) =>
  ({ type: ALLOW_DRAWER_MODES_FOR_ROUTE, routeName, modes }) as const;
export const enableDrawerMode = (mode: DrawerMode) => ({ type: ENABLE_DRAWER_MODE, mode }) as const;
export const disableDrawerMode = (mode: DrawerMode) => ({ type: DISABLE_DRAWER_MODE, mode }) as const;
export const reportDrawerModeForRoute = (routeName: string, drawerMode: DrawerMode) =>
  ({ type: REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE, routeName, drawerMode }) as const;

export type DrawerAction =
  | ReturnType<typeof requestDrawerMode>
  | ReturnType<typeof allowDrawerModes>
  | ReturnType<typeof allowDrawerModesForRoute>
  | ReturnType<typeof enableDrawerMode>
  | ReturnType<typeof disableDrawerMode>
  // Built by the attention-arrow helper of the screens that raise the arrow.
  | { type: typeof TOGGLE_DRAWER_ARROW_VISIBILITY; isVisible: boolean }
  | ReturnType<typeof reportDrawerModeForRoute>;
