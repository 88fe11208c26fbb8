import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import { Logger } from '#/core/telemetry/Logger';
import { pickRegisteredPath, type LooseState } from './linking/resolveLink';
import { DrawerScreenNames } from '#/core/appState/enums';
import { logger } from '#/core/telemetry/log';
import { debugDrawerTree, findRoutePaths, rootStackTree, type NavigatorTree } from './routes/navigatorTree';

/** The one navigation container of the app; empty until the root navigator draws it. */
export const rootNavigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * A route by name, with its parameters. `back`: where a stack on the way already holds the route, go back to it
 * (a stack otherwise pushes a new screen of a name it holds below), its parameters merged into those it has.
 */
export type NavigateTarget = string | { name: string; params?: object; back?: boolean };

/** The tree under the container now: the debug drawer's, or the root stack's alone. */
export function treeOfRoot(rootState: { routeNames?: readonly string[] } | undefined): NavigatorTree {
  return rootState?.routeNames?.includes(DrawerScreenNames.DEBUG) ? debugDrawerTree : rootStackTree;
}

/**
 * Where `name` lives from the top of the container: the nearest navigator on
 * the focused chain that registers it (as the library itself would look),
 * else the shallowest place of the navigator tree that the navigators drawn
 * now register, else the shallowest that they do not refuse; null when there
 * is none.
 */
export function resolveNavigationPath(rootState: LooseState | undefined, name: string): string[] | null {
  const chain: string[] = [];
  let nearest: string[] | null = null;
  let level: LooseState | undefined = rootState;
  while (level) {
    if (level.routeNames?.includes(name)) nearest = [...chain, name];
    const route = level.routes?.[level.index ?? 0];
    if (!route) break;
    chain.push(route.name);
    level = route.state;
  }
  if (nearest) return nearest;
  const found = pickRegisteredPath(rootState, findRoutePaths(treeOfRoot(rootState), name));
  return found ? [...found] : null;
}

function nestParams(path: readonly string[], params: object | undefined, back: boolean): object | undefined {
  if (path.length === 0) return params;
  const [screen, ...rest] = path;
  const inner = nestParams(rest, params, back);
  return { screen, ...(inner === undefined ? {} : { params: inner }), ...(back ? { pop: true, merge: true } : {}) };
}

/**
 * Navigates from anywhere by a route name, however deep its screen is nested:
 * the library only finds a nested screen by name when it is already on screen,
 * so the name is resolved to its full chain of navigators first. Nothing
 * happens before the container exists. A name that the navigators on screen do
 * not register is dropped with a line naming the route only (never its params).
 */
export function navigate(target: NavigateTarget): void {
  if (!rootNavigationRef.isReady()) return;
  const { name, params, back = false } = typeof target === 'string' ? { name: target } : target;
  const rootState = rootNavigationRef.getRootState() as LooseState | undefined;
  const path = resolveNavigationPath(rootState, name);
  if (!path) {
    logger.warn(`@navigate -> no screen is registered for ${name}`);
    return;
  }
  const [first, ...rest] = path;
  try {
    const nested = nestParams(rest, params, back);
    if (back)
      rootNavigationRef.dispatch(CommonActions.navigate({ name: first, params: nested, pop: true, merge: true }));
    else rootNavigationRef.navigate(first, nested);
  } catch (error) {
    Logger.error(error, { tags: { function: 'navigate' }, contexts: { navigation: { route: name } } });
  }
}
