import {
  ALLOW_DRAWER_MODES,
  ALLOW_DRAWER_MODES_FOR_ROUTE,
  DISABLE_DRAWER_MODE,
  DrawerMode,
  ENABLE_DRAWER_MODE,
  REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE,
  SET_DRAWER_MODE,
  TOGGLE_DRAWER_ARROW_VISIBILITY,
  type DrawerAction,
} from './drawerActions';

export type DrawerSlice = {
  /** The mode the sheet shows. */
  currentDrawerMode: DrawerMode;
  /** Whether a mode can be taken at all; the speaker link switches FULL_CONTROL. */
  availableDrawerModes: Readonly<Record<DrawerMode, boolean>>;
  /** The allowed list of every route without one of its own. */
  allowedDrawerModes: readonly DrawerMode[];
  /** Route name to the modes allowed while it is current; an empty list allows nothing. */
  allowedDrawerModesByRoute: Readonly<Record<string, readonly DrawerMode[]>>;
  /** Route name to the mode its screen asks for on focus. */
  defaultDrawerModeByRoute: Readonly<Record<string, DrawerMode>>;
  isAttentionArrowVisible: boolean;
};

export const initialDrawerState: DrawerSlice = {
  currentDrawerMode: DrawerMode.OVERVIEW,
  availableDrawerModes: {
    [DrawerMode.CLOSED]: true,
    [DrawerMode.SUMMARY]: true,
    [DrawerMode.OVERVIEW]: true,
    [DrawerMode.FULL_CONTROL]: false,
  },
  allowedDrawerModes: [DrawerMode.SUMMARY, DrawerMode.OVERVIEW, DrawerMode.FULL_CONTROL],
  allowedDrawerModesByRoute: {},
  defaultDrawerModeByRoute: {},
  isAttentionArrowVisible: false,
};

/** `SET_DRAWER_MODE` reaches this reducer only once the drawer-mode gate has let it pass. */
export function drawerReducer(
  slice: DrawerSlice = initialDrawerState,
  action: DrawerAction | { type: string },
): DrawerSlice {
  const a = action as DrawerAction;
  switch (a.type) {
    case SET_DRAWER_MODE:
      return { ...slice, currentDrawerMode: a.mode };
    case ALLOW_DRAWER_MODES:
      return { ...slice, allowedDrawerModes: [...a.modes] };
    case ALLOW_DRAWER_MODES_FOR_ROUTE:
      return {
        ...slice,
        allowedDrawerModesByRoute: { ...slice.allowedDrawerModesByRoute, [a.routeName]: [...a.modes] },
      };
    case ENABLE_DRAWER_MODE:
      return { ...slice, availableDrawerModes: { ...slice.availableDrawerModes, [a.mode]: true } };
    case DISABLE_DRAWER_MODE:
      return { ...slice, availableDrawerModes: { ...slice.availableDrawerModes, [a.mode]: false } };
    case TOGGLE_DRAWER_ARROW_VISIBILITY:
      return { ...slice, isAttentionArrowVisible: a.isVisible };
    case REPORT_DEFAULT_DRAWER_MODE_FOR_ROUTE:
      return { ...slice, defaultDrawerModeByRoute: { ...slice.defaultDrawerModeByRoute, [a.routeName]: a.drawerMode } };
    default:
      return slice;
  }
}
