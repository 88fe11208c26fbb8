import { AppModeRoutes, DrawerScreenNames } from '#/core/appState/enums';
import { AuthRoutes } from './authRoutes';
import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes } from './crewdeckRoutes';
import { DebugRoutes, DebugSettingsRoute } from './debugRoutes';
import { HelpCenterRoutes } from './helpCenterRoutes';
import { ReferralRoutes } from './referralRoutes';
import { RootRoutes } from './rootRoutes';
import { SetupRoutes } from './setupRoutes';
import { ShowcastRoutes } from './showcastRoutes';
import { UpgradeValidationRoutes } from './upgradeValidationRoutes';

/** One registered route; `children` are the routes of the navigator it holds. */
type RouteNode = { readonly name: string; readonly children?: NavigatorTree };
export type NavigatorTree = readonly RouteNode[];

const leaves = (names: Record<string, string>, except: string[] = []): NavigatorTree =>
  Object.values(names)
    .filter((name) => !except.includes(name))
    .map((name) => ({ name }));

const setupStack = leaves(SetupRoutes, [SetupRoutes.HELP_CENTER_STACK]);

const profileStack: NavigatorTree = [
  { name: CrewdeckProfileRoutes.PROFILE },
  { name: CrewdeckProfileRoutes.PRIVACY_SETTINGS },
  { name: CrewdeckProfileRoutes.ACCOUNT_DETAILS },
  { name: CrewdeckProfileRoutes.DEVICES },
  { name: CrewdeckProfileRoutes.REGISTER_VOLTAROAR, children: leaves(CrewdeckRegisterDeviceStackRoutes) },
  { name: CrewdeckProfileRoutes.WARRANTY },
  {
    name: CrewdeckProfileRoutes.HELP_CENTER,
    children: leaves(HelpCenterRoutes),
  },
];

const appModeTabs: NavigatorTree = [
  { name: AppModeRoutes.SETUP, children: setupStack },
  { name: AppModeRoutes.SHOWCAST, children: leaves(ShowcastRoutes, [ShowcastRoutes.RECEIVE_INVITE]) },
  { name: AppModeRoutes.PROFILE, children: profileStack },
];

/** Every route the root stack can register, whatever the signed-in state, with the navigators below them. */
export const rootStackTree: NavigatorTree = [
  { name: RootRoutes.REDIRECT_LOADING },
  { name: RootRoutes.APP_MODE, children: appModeTabs },
  { name: RootRoutes.AUTHENTICATION, children: leaves(AuthRoutes) },
  { name: RootRoutes.REFERRAL, children: leaves(ReferralRoutes) },
  { name: RootRoutes.MAINTENANCE },
  { name: RootRoutes.APP_META },
  { name: RootRoutes.PRIVACY_POLICY },
  { name: RootRoutes.POWER_CYCLE },
  { name: RootRoutes.UPGRADE_BACKGROUND },
  { name: RootRoutes.UPGRADE_VALIDATION, children: leaves(UpgradeValidationRoutes) },
  { name: RootRoutes.UPGRADE_SUCCESS },
];

/** The debug drawer: the root stack beside the debug tools. */
export const debugDrawerTree: NavigatorTree = [
  { name: DrawerScreenNames.APP, children: rootStackTree },
  { name: DrawerScreenNames.DEBUG, children: [...leaves(DebugRoutes), ...leaves(AuthRoutes)] },
  { name: DrawerScreenNames.SETTINGS, children: [{ name: DebugSettingsRoute }] },
];

/**
 * Every chain of route names, outermost first, that leads from the top of
 * `tree` to `name`, shallowest first: "Setup" is first the tab (whose stack
 * then shows its own "Setup" screen first), then that screen.
 */
export function findRoutePaths(tree: NavigatorTree, name: string): string[][] {
  const found: string[][] = [];
  let level: { node: RouteNode; path: string[] }[] = tree.map((node) => ({ node, path: [node.name] }));
  while (level.length > 0) {
    for (const { node, path } of level) if (node.name === name) found.push(path);
    level = level.flatMap(({ node, path }) =>
      (node.children ?? []).map((child) => ({ node: child, path: [...path, child.name] })),
    );
  }
  return found;
}

/** Whether `path` (outermost first) follows registered routes of `tree` from its top. */
export function isRoutePathInTree(tree: NavigatorTree, path: readonly string[]): boolean {
  let level: NavigatorTree | undefined = tree;
  for (const name of path) {
    const node: RouteNode | undefined = level?.find((candidate) => candidate.name === name);
    if (!node) return false;
    level = node.children;
  }
  return path.length > 0;
}
