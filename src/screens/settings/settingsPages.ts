import type { ComponentType } from 'react';
import type { MessageDescriptor } from 'react-intl';
import { Feature, isFeatureAvailableFromRemoteConfig, isFeatureAvailableWithMeta } from '#/speaker';
import { DrawerMode } from '#/navigation/drawer/drawerActions';
import type { DrawerOptions } from '#/navigation/drawer/drawerOptions';
import { registerDrawerRouteOptions } from '#/navigation/drawer/drawerRouteOptions';
import { SetupRoutes } from '#/navigation/routes/setupRoutes';
import { deviceSettingsMessages as m } from './menu/messages';

/** The lead's model and firmware, which decide the tiles shown. */
export type SettingsMeta = { productModel: string | null; firmwareVersion: string };

/** A page of the settings room: its screen loads on demand and the drawer takes its place on the page's route. */
type SettingsPageScreen = {
  /** The on-demand slot's name, which its failures are logged under. */
  name: string;
  load: () => Promise<ComponentType>;
  drawer: DrawerOptions;
};

type SettingsPage = {
  /** The tile's id. */
  id: string;
  title: MessageDescriptor;
  route: SetupRoutes;
  shown: (meta: SettingsMeta) => boolean;
  /** Null where the screen is another room's and the setup stack registers it itself (the update screen). */
  screen: SettingsPageScreen | null;
};

const hasFeature = (feature: Feature) => (meta: SettingsMeta) => isFeatureAvailableWithMeta(feature, meta);

/** A settings page keeps the speaker strip in view beneath it. */
const summary: DrawerOptions = { requestDrawerModeOnFocus: DrawerMode.SUMMARY };

/**
 * The settings menu's tiles in the order shown, with the pages behind them: the menu, the setup stack's
 * registration of the pages and the drawer's place on their routes are all read from here, so a new settings
 * page is one row.
 */
export const settingsPages = [
  {
    id: 'SOUND',
    title: m.sound,
    route: SetupRoutes.DEVICE_SOUND,
    shown: hasFeature(Feature.SOUND_EQ),
    screen: {
      name: 'SoundScreen',
      load: () => import('./sound/SoundScreen').then((module) => module.SoundScreen),
      drawer: summary,
    },
  },
  {
    id: 'BLUETOOTH',
    title: m.bluetooth,
    route: SetupRoutes.DEVICE_BLUETOOTH_SETTINGS,
    shown: hasFeature(Feature.SOUND_EQ),
    screen: {
      name: 'BluetoothSettingsScreen',
      load: () => import('./bluetooth/BluetoothSettingsScreen').then((module) => module.BluetoothSettingsScreen),
      drawer: summary,
    },
  },
  {
    id: 'PRO_PANEL',
    title: m.proPanel,
    route: SetupRoutes.DEVICE_PRO_PANEL,
    shown: hasFeature(Feature.PRO_PANEL),
    screen: {
      name: 'ProPanel',
      load: () => import('./proPanel/ProPanel').then((module) => module.ProPanel),
      drawer: summary,
    },
  },
  {
    id: 'SKAA',
    title: m.skaa,
    route: SetupRoutes.DEVICE_SKAA,
    shown: (meta) =>
      isFeatureAvailableFromRemoteConfig(Feature.SETTINGS_SKAA_PAGE) &&
      isFeatureAvailableWithMeta(Feature.SETTINGS_SKAA_PAGE, meta),
    screen: {
      name: 'SkaaSettingsScreen',
      load: () => import('./skaa/SkaaSettingsScreen').then((module) => module.SkaaSettingsScreen),
      drawer: summary,
    },
  },
  { id: 'UPGRADE', title: m.upgrade, route: SetupRoutes.DEVICE_UPDATE, shown: () => true, screen: null },
] as const satisfies readonly SettingsPage[];

/**
 * Gives the drawer's route table the settings pages' entries. The composition root calls it as the app starts;
 * until then only the pages' own registrations, which read this table directly, know them.
 */
export function registerSettingsPageDrawerOptions(): void {
  registerDrawerRouteOptions(
    Object.fromEntries(
      settingsPages.flatMap((page) => (page.screen ? [[page.route, page.screen.drawer] as const] : [])),
    ),
  );
}
