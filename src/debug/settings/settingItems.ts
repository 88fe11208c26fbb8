import { NavigationKey } from '#/core/appState/enums';
import type { SettingsSlice } from '#/screens/settings/state/settingsSlice';

type SettingOption = { label: string; value: string; key: string };

/** One entry of the debug settings screen. */
export type SettingItem = {
  /** Shown left of the control. */
  label: string;
  /** The field of the `settings` slice it shows and sets. */
  key: keyof SettingsSlice & string;
  /** The section it belongs to; an item without one is not shown. */
  section?: string;
  /** Only "select" is drawn. */
  type: string;
  options: readonly SettingOption[];
  /**
   * Stores a new value in place of the plain `setSetting`, for a change that must do more around it (the
   * environment signs out first).
   */
  change?: (value: string) => Promise<void>;
};

export type SettingSection = { title: string; data: SettingItem[] };

// Fixed English texts of the screen.
export const SETTINGS_HEADER = 'Settings';
export const sectionLabels: Readonly<Record<string, string>> = { devOptions: 'Dev options' };

/** The stored values of the stages staff may pick, each with the stage it selects. */
const ENVIRONMENT_OPTIONS: readonly SettingOption[] = [
  { label: 'Production', value: 'production', key: 'prod' },
  { label: 'Staging', value: 'staging', key: 'staging' },
  { label: 'Development', value: 'development', key: 'dev' },
];

const DEFAULT_NAVIGATION_OPTIONS: readonly SettingOption[] = [
  { label: 'NORMAL', value: NavigationKey.NORMAL, key: NavigationKey.NORMAL },
  { label: 'OKAPI', value: NavigationKey.OKAPI, key: NavigationKey.OKAPI },
];

/** The screen's items: none without the okapi flag, else the environment and the default app mode. */
export function settingItems({
  isOkapi,
  labels,
  changeEnvironment,
}: {
  isOkapi: boolean;
  labels: { environment: string; defaultNavigation: string };
  changeEnvironment: (value: string) => Promise<void>;
}): SettingItem[] {
  if (!isOkapi) return [];
  return [
    {
      label: labels.environment,
      key: 'environment',
      section: 'devOptions',
      type: 'select',
      options: ENVIRONMENT_OPTIONS,
      change: changeEnvironment,
    },
    {
      label: labels.defaultNavigation,
      key: 'defaultNavigationKey',
      section: 'devOptions',
      type: 'select',
      options: DEFAULT_NAVIGATION_OPTIONS,
    },
  ];
}

/** Items grouped by section, in the order their sections first occur; items without a section are left out. */
export function sectionsOf(items: readonly SettingItem[]): SettingSection[] {
  const sections = new Map<string, SettingSection>();
  for (const item of items) {
    if (!item.section) continue;
    const section = sections.get(item.section) ?? { title: sectionLabels[item.section] ?? item.section, data: [] };
    section.data.push(item);
    sections.set(item.section, section);
  }
  return [...sections.values()];
}
