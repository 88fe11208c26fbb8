/*
 * Compares the tables derived from the settings pages with copies written out by hand: drawer
 * options for each route, the order of the setup stack and the menu tiles. Pages may be added
 * without touching the copies, since each check sets aside entries the copies don't know; a
 * changed, missing or reordered known entry fails. The drawer options live in one table shared by
 * the tests here, and registering adds to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installRemoteConfig, resetRemoteConfig } from '#/platform/remoteConfig';
import { createMemoryRemoteConfig } from '#/platform/remoteConfig/memory';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import { drawerRouteOptions, registerDrawerRouteOptions } from '#/navigation/drawer/drawerRouteOptions';
import { findRoutePaths, rootStackTree } from '#/navigation/routes/navigatorTree';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { type ControlContext, type DeviceValueMap, DeviceValuePath, ProductModel } from '#/speaker';
import { deviceSettingsTiles } from './menu';
import { registerSettingsPageDrawerOptions, settingsPages } from './settingsPages';

// The tiles test installs its own remote config, which must not outlast it.
afterEach(() => resetRemoteConfig());

/**
 * Asks for a mode on focus without limiting the allowed ones, so the user can still move the
 * drawer. The two constants below also pin it to a single mode.
 */
const summary = { requestDrawerModeOnFocus: DrawerMode.SUMMARY };
const overviewOnly = {
  setAllowedDrawerModesOnFocus: [DrawerMode.OVERVIEW],
  requestDrawerModeOnFocus: DrawerMode.OVERVIEW,
};
const closedOnly = {
  setAllowedDrawerModesOnFocus: [DrawerMode.CLOSED],
  requestDrawerModeOnFocus: DrawerMode.CLOSED,
};

// The tables as they were written by hand before the settings pages became rows: every entry stays as it was and
// where it was; a page added later joins them.
const drawerRouteOptionsByHand = {
  Setup: { requestDrawerModeOnFocus: DrawerMode.OVERVIEW },
  DeviceSettings: summary,
  DeviceProPanel: summary,
  DeviceBluetoothSettings: summary,
  DeviceSound: summary,
  DeviceSkaaScreen: summary,
  DeviceUpdate: closedOnly,
  EnableBluetooth: closedOnly,
  RegisterDeviceEnableBluetooth: closedOnly,
  CrewdeckProfile: summary,
  CrewdeckAccountDetails: summary,
  CrewdeckDevices: summary,
  CrewdeckDeviceWarranty: summary,
  CrewdeckPrivacySettings: summary,
  HelpcenterCategories: summary,
  HelpCenterArticles: summary,
  ShowcastOverview: summary,
  RegisterDeviceConnectDevice: overviewOnly,
  RegisterDeviceFixSerialNumber: overviewOnly,
  RegisterDeviceSelectShop: closedOnly,
  RegisterDeviceSelectShopUnavailable: closedOnly,
  RegisterDeviceSelectShopSubscribed: closedOnly,
  RegisterDeviceVoltaroarCheckInvoice: closedOnly,
  RegisterDeviceAmazonCheckInvoice: closedOnly,
  RegisterDeviceHifiCheckInvoice: closedOnly,
  RegisterDeviceDisconnectDevice: closedOnly,
  RegisterDeviceCheckSerialNumber: closedOnly,
  RegisterDeviceRegistration: closedOnly,
  RegisterDeviceComplete: closedOnly,
};

/**
 * The order counts here: the test compares it as a list.
 */
const setupStackByHand = [
  'Setup',
  'DeviceProPanel',
  'DeviceSettings',
  'DeviceBluetoothSettings',
  'DeviceSound',
  'DeviceUpdate',
  'DeviceSkaaScreen',
  'EnableBluetooth',
];

/**
 * Each row is the tile's id, its message id, the default text and the route it opens.
 */
const tilesByHand = [
  ['SOUND', 'app.screens.device.settings.overview.sound', 'SOUND', 'DeviceSound'],
  ['BLUETOOTH', 'app.screens.device.settings.overview.bluetooth', 'BLUETOOTH', 'DeviceBluetoothSettings'],
  ['PRO_PANEL', 'app.screens.device.settings.overview.propanel', 'PRO PANEL', 'DeviceProPanel'],
  ['SKAA', 'app.screens.device.settings.overview.skaa', 'SKAA', 'DeviceSkaaScreen'],
  ['UPGRADE', 'app.screens.device.settings.overview.upgrade', 'UPGRADE', 'DeviceUpdate'],
];

describe('the tables read from the settings pages', () => {
  it('give the drawer the options of every route as written by hand', () => {
    registerSettingsPageDrawerOptions();
    // `toMatchObject` accepts further routes, so the next two lines check those separately.
    expect(drawerRouteOptions).toMatchObject(drawerRouteOptionsByHand);
    const added = Object.keys(drawerRouteOptions).filter((route) => !Object.hasOwn(drawerRouteOptionsByHand, route));
    // An extra route is accepted only if it belongs to a settings page; the filter leaves any
    // other, and its name shows up in the failure.
    expect(added.filter((route) => !settingsPages.some((page) => page.route === route))).toEqual([]);
    // The app's start may run again (a second runtime): the same entries again change nothing.
    const before = { ...drawerRouteOptions };
    // Repeating identical entries must neither throw nor alter the table, unlike the conflicting
    // entry in the next test.
    registerSettingsPageDrawerOptions();
    expect(drawerRouteOptions).toEqual(before);
  });

  it('refuse a route whose drawer options another owner gave', () => {
    // Nothing is registered beforehand in this test, so the entry for DeviceUpdate must already be
    // in the shared table. It is closed-only, and offering `summary` for it has to throw with the
    // route's name in the message.
    expect(() => registerDrawerRouteOptions({ [SetupRoutes.DEVICE_UPDATE]: summary })).toThrow(/DeviceUpdate/);
    // The refused call must also leave the earlier options in place.
    expect(drawerRouteOptions[SetupRoutes.DEVICE_UPDATE]).toEqual(closedOnly);
  });

  it('leave the setup stack registering the routes it did', () => {
    // The path lists navigator names from the root down, so its first two names lead to the node
    // whose children are the setup routes.
    const [path] = findRoutePaths(rootStackTree, 'DeviceSettings');
    const setup = rootStackTree
      .find((node) => node.name === path![0])!
      .children!.find((node) => node.name === path![1])!;
    const names = setup.children!.map((node) => node.name);
    // Filtering keeps the stack's own order, so a swap of two known routes fails while a new route
    // between them does not.
    expect(names.filter((name) => setupStackByHand.includes(name))).toEqual(setupStackByHand);
  });

  it('make the tiles, in their order, with their texts and routes', async () => {
    // The SKAA page's flag is on, as the expected list includes its tile. Fetching and activating
    // come before the tiles are made.
    const remote = createMemoryRemoteConfig({ SETTINGS_SKAA_PAGE: true });
    installRemoteConfig(remote);
    await remote.fetch(0);
    await remote.activate();
    const lead = 'AA:BB:CC:DD:EE:01';
    const context = { leadId: lead, type: 'SINGLE', timestamp: 1 } as unknown as ControlContext;
    // Device values are keyed by speaker id and value path joined with a hyphen, so the id must be
    // the lead's for the tiles to find them.
    const values: DeviceValueMap = {
      [`${lead}-${DeviceValuePath.DEVICE_PRODUCT_MODEL}`]: ProductModel.BIRCH,
      [`${lead}-${DeviceValuePath.DEVICE_FW}`]: '1.4.0',
      [`${lead}-${DeviceValuePath.DEVICE_SECURITY_LEVEL}`]: { passwordEnabled: false, isLocked: false },
    };
    // Tiles with unknown ids are dropped first; the rest are cut down to the four columns of the
    // list above.
    const tiles = deviceSettingsTiles(context, values)
      .filter((tile) => tilesByHand.some(([id]) => id === tile.id))
      .map((tile) => [tile.id, tile.title.id, tile.title.defaultMessage, tile.route]);
    expect(tiles).toEqual(tilesByHand);
  });
});
