import type { DrawerMode } from './drawerActions';

/** What a screen asks of the drawer while its route is current. */
export type DrawerOptions = {
  /** The route's own allowed list; without it the default list applies. */
  setAllowedDrawerModesOnFocus?: readonly DrawerMode[];
  /** The mode to take on focus, also reported as the route's default mode. */
  requestDrawerModeOnFocus?: DrawerMode;
};
