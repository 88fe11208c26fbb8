/** The device drawer's modes, in elevation order; each value is its name. */
export enum DrawerMode {
  CLOSED = 'CLOSED',
  SUMMARY = 'SUMMARY',
  OVERVIEW = 'OVERVIEW',
  FULL_CONTROL = 'FULL_CONTROL',
}

export const SET_DRAWER_MODE = 'SET_DRAWER_MODE';
export const ENABLE_DRAWER_MODE = 'ENABLE_DRAWER_MODE';
export const DISABLE_DRAWER_MODE = 'DISABLE_DRAWER_MODE';

/** Asks the drawer for a mode; the drawer-mode gate drops it where the route or availability does not allow it. */
export const requestDrawerMode = (mode: DrawerMode) => ({ type: SET_DRAWER_MODE, mode }) as const;
export const enableDrawerMode = (mode: DrawerMode) => ({ type: ENABLE_DRAWER_MODE, mode }) as const;
export const disableDrawerMode = (mode: DrawerMode) => ({ type: DISABLE_DRAWER_MODE, mode }) as const;
