type StateLike = { index?: unknown; routes?: readonly { name: string; state?: unknown }[] } | undefined | null;

/** The innermost active route name of a navigation state; "" without a numeric index. */
export function getActiveRouteName(state: StateLike): string {
  if (!state || typeof state.index !== 'number') return '';
  const route = state.routes?.[state.index];
  if (!route) return '';
  return route.state ? getActiveRouteName(route.state as StateLike) : route.name;
}

/** The route names of the focused chain, outermost first: safe to log, as it holds no parameters. */
export function getActiveRouteChain(state: StateLike): string[] {
  const names: string[] = [];
  let level = state;
  while (level && typeof level.index === 'number' && level.routes?.[level.index]) {
    const route: { name: string; state?: unknown } = level.routes[level.index];
    names.push(route.name);
    level = route.state as StateLike;
  }
  return names;
}
