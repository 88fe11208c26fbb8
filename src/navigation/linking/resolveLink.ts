import { getStateFromPath as libraryGetStateFromPath } from '@react-navigation/native';
import { findRoutePaths, isRoutePathInTree, type NavigatorTree } from '../routes/navigatorTree';
import { parseLinkParams } from './linkParams';
import { linkingScreensConfig, type LinkingScreens } from './linkingConfig';

/** A navigation state as a link describes it: one route per level, outermost first. */
export type LinkState = {
  routes: [{ name: string; params?: Record<string, unknown>; state?: LinkState }];
};

/** Just what link resolution reads of a navigation state. */
export type LooseState = {
  index?: number;
  routes?: readonly { name: string; params?: object; state?: LooseState }[];
  routeNames?: readonly string[];
};

/**
 * The path of a link after the first of `prefixes` it begins with, or null when
 * it begins with none. A web origin must be followed by "/", "?" or nothing, so
 * an origin that merely starts with ours is not taken for it.
 */
function extractLinkPath(url: string, prefixes: readonly string[]): string | null {
  for (const prefix of prefixes) {
    if (!url.startsWith(prefix)) continue;
    const rest = url.slice(prefix.length);
    if (!prefix.endsWith('://') && rest !== '' && !/^[/?#]/.test(rest)) continue;
    return rest;
  }
  return null;
}

/** Route names along the focused chain of a state, with the innermost route's params. */
function focusedChain(state: LooseState | undefined): { names: string[]; params?: Record<string, unknown> } {
  const names: string[] = [];
  let params: Record<string, unknown> | undefined;
  let level = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    params = route.params as Record<string, unknown> | undefined;
    level = route.state;
  }
  return { names, params };
}

function isInLinkingTree(names: readonly string[], screens: LinkingScreens = linkingScreensConfig): boolean {
  let level: LinkingScreens | undefined = screens;
  for (const name of names) {
    const entry: LinkingScreens[string] | undefined = level?.[name];
    if (entry === undefined) return false;
    level = typeof entry === 'string' ? undefined : entry.screens;
  }
  return names.length > 0;
}

/**
 * Whether every level of `path` that is on screen now registers the next name.
 * Navigators that are not mounted yet cannot say, so they count as willing.
 */
function isPathRegistered(rootState: LooseState | undefined, path: readonly string[]): boolean {
  let level = rootState;
  for (const name of path) {
    if (!level) return true;
    if (level.routeNames && !level.routeNames.includes(name)) return false;
    level = level.routes?.find((route) => route.name === name)?.state;
  }
  return true;
}

/** Whether every level of `path` is drawn now and registers the next name. */
function isPathOnScreen(rootState: LooseState | undefined, path: readonly string[]): boolean {
  let level = rootState;
  for (const name of path) {
    if (!level?.routeNames?.includes(name)) return false;
    level = level.routes?.find((route) => route.name === name)?.state;
  }
  return true;
}

/**
 * The first of `paths` that the navigators drawn now register all the way
 * down, else the first that they do not refuse (navigators not drawn yet
 * cannot say). A navigator that is not drawn may not draw what the tree says
 * it can: the debug side holds the sign-in screens only without a token.
 */
export function pickRegisteredPath(
  rootState: LooseState | undefined,
  paths: readonly (readonly string[])[],
): readonly string[] | undefined {
  return (
    paths.find((path) => isPathOnScreen(rootState, path)) ?? paths.find((path) => isPathRegistered(rootState, path))
  );
}

/** Nests a route chain into a state, parameters on the innermost route. */
export function buildNestedState(path: readonly string[], params?: Record<string, unknown>): LinkState {
  const [name, ...rest] = path;
  if (rest.length === 0) return { routes: [params ? { name, params } : { name }] };
  return { routes: [{ name, state: buildNestedState(rest, params) }] };
}

/**
 * Where the navigator tree registers a link's chain of routes: the chain
 * itself when it starts at the top; else every place of its last route, those
 * under the link's own navigators first (under the debug drawer
 * authentication/login is the root stack's sign-in screen, not the debug
 * side's), then shallowest first.
 */
function placements(tree: NavigatorTree, names: readonly string[]): (readonly string[])[] {
  if (isRoutePathInTree(tree, names)) return [names];
  const places = findRoutePaths(tree, names[names.length - 1]);
  const endsWithChain = (path: readonly string[]) =>
    path.length >= names.length && names.every((name, i) => path[path.length - names.length + i] === name);
  return [...places.filter(endsWithChain), ...places.filter((path) => !endsWithChain(path))];
}

/**
 * Turns a link path into a navigation state that fits the navigators shown:
 * the path must match the deep-link tree; a target whose screen sits deeper
 * than its entry (debug tools, help center, everything under the debug drawer)
 * is placed where the navigator tree registers it; a target that nothing
 * registers, or that the navigators on screen do not register now, gives no
 * state, so the link is dropped and the app stays where it is.
 */
export function stateFromLinkPath(path: string, tree: NavigatorTree, rootState?: LooseState): LinkState | undefined {
  // The web app always opens on a link, mostly its bare address: that names no screen unless an entry has an empty
  // path, and the library's parse of it walks the whole tree on the first screen's frame.
  if (/^\/*$/.test(path) && !hasEmptyPath(linkingScreensConfig)) return undefined;
  let parsed: LooseState | undefined;
  try {
    parsed = libraryGetStateFromPath(path, { screens: linkingScreensConfig }) as LooseState | undefined;
  } catch {
    return undefined;
  }
  const { names, params } = focusedChain(parsed);
  if (!isInLinkingTree(names)) return undefined;
  const leaf = names[names.length - 1];
  const target = pickRegisteredPath(rootState, placements(tree, names));
  if (!target) return undefined;
  return buildNestedState(target, params ? parseLinkParams(leaf, params) : undefined);
}

function hasEmptyPath(screens: LinkingScreens): boolean {
  return Object.values(screens).some((entry) =>
    typeof entry === 'string' ? entry === '' : entry.path === '' || hasEmptyPath(entry.screens),
  );
}

/** A whole link: its prefix must be one of the stage's, then as `stateFromLinkPath`. */
export function stateFromLink(
  url: string,
  prefixes: readonly string[],
  tree: NavigatorTree,
  rootState?: LooseState,
): LinkState | undefined {
  const path = extractLinkPath(url, prefixes);
  return path === null ? undefined : stateFromLinkPath(path, tree, rootState);
}
