import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes } from '../routes/crewdeckRoutes';
import { HelpCenterRoutes } from '../routes/helpCenterRoutes';
import { SetupRoutes } from '../routes/setupRoutes';
import { ShowcastRoutes } from '../routes/showcastRoutes';
import { DrawerMode } from './drawerActions';
import type { DrawerOptions } from './drawerOptions';

const summary: DrawerOptions = { requestDrawerModeOnFocus: DrawerMode.SUMMARY };
const overviewOnly: DrawerOptions = {
  setAllowedDrawerModesOnFocus: [DrawerMode.OVERVIEW],
  requestDrawerModeOnFocus: DrawerMode.OVERVIEW,
};
const closedOnly: DrawerOptions = {
  setAllowedDrawerModesOnFocus: [DrawerMode.CLOSED],
  requestDrawerModeOnFocus: DrawerMode.CLOSED,
};

/**
 * The drawer's place on each route of the signed-in app that wants one. A screen registered on one of these
 * routes, placeholder or real, takes its options from here, so the drawer behaves the same before and after the
 * screen lands. A screen shown on several routes (enable-Bluetooth, shop-disabled) has the same options on each.
 * The settings pages' routes join from their own table as the app starts (`registerDrawerRouteOptions`): this
 * floor cannot import the screens that own them.
 */
const routeOptions: Record<string, DrawerOptions> = {
  [SetupRoutes.SETUP]: { requestDrawerModeOnFocus: DrawerMode.OVERVIEW },
  [SetupRoutes.DEVICE_SETTINGS]: summary,
  [SetupRoutes.DEVICE_UPDATE]: closedOnly,
  [SetupRoutes.ENABLE_BLUETOOTH]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.ENABLE_BLUETOOTH]: closedOnly,
  [CrewdeckProfileRoutes.PROFILE]: summary,
  [CrewdeckProfileRoutes.ACCOUNT_DETAILS]: summary,
  [CrewdeckProfileRoutes.DEVICES]: summary,
  [CrewdeckProfileRoutes.WARRANTY]: summary,
  [CrewdeckProfileRoutes.PRIVACY_SETTINGS]: summary,
  [HelpCenterRoutes.HELP_CENTER_CATEGORIES]: summary,
  [HelpCenterRoutes.HELP_CENTER_ARTICLES]: summary,
  [ShowcastRoutes.OVERVIEW]: summary,
  [CrewdeckRegisterDeviceStackRoutes.CONNECT_DEVICE]: overviewOnly,
  [CrewdeckRegisterDeviceStackRoutes.FIX_SERIAL_NUMBER]: overviewOnly,
  [CrewdeckRegisterDeviceStackRoutes.SELECT_SHOP]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.SELECT_SHOP_UNAVAILABLE]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.SELECT_SHOP_SUBSCRIBED]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.VOLTAROAR_CHECK_INVOICE]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.AMAZON_CHECK_INVOICE]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.HIFI_CHECK_INVOICE]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.DISCONNECT_DEVICE]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.CHECK_SERIAL_NUMBER]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.REGISTER_PRODUCT]: closedOnly,
  [CrewdeckRegisterDeviceStackRoutes.COMPLETE]: closedOnly,
};

export const drawerRouteOptions: Readonly<Record<string, DrawerOptions>> = routeOptions;

/**
 * Adds the entries of routes a room above owns. A route that already has other options is refused: two owners
 * of one route would give its screen whichever registered last.
 */
export function registerDrawerRouteOptions(entries: Readonly<Record<string, DrawerOptions>>): void {
  for (const [route, options] of Object.entries(entries)) {
    const known = Object.hasOwn(routeOptions, route) ? routeOptions[route] : undefined;
    if (known && known !== options) throw new Error(`The drawer options of route "${route}" are given twice`);
  }
  Object.assign(routeOptions, entries);
}

/** The drawer options of a route, when it is one of the table's. */
export function drawerOptionsForRoute(routeName: string): DrawerOptions | undefined {
  return Object.hasOwn(drawerRouteOptions, routeName) ? drawerRouteOptions[routeName] : undefined;
}
