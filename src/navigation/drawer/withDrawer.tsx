import type { ComponentType } from 'react';
import { useRoute } from '@react-navigation/native';
import type { DrawerOptions } from './drawerOptions';
import { useAllowDrawerModesForRoute } from './useAllowDrawerModesForRoute';
import { useReportDefaultDrawerModeForRoute } from './useReportDefaultDrawerModeForRoute';
import { useRequestDrawerModeOnFocus } from './useRequestDrawerModeOnFocus';

/**
 * Wraps a screen so that, on focus, it declares its route's drawer modes and asks for its mode: the first focus
 * reports the default mode, stores the allowed list and requests the mode; each later focus stores and requests
 * again. Without `routeName` the screen registers under the route that shows it, which is how a screen shown on
 * several routes keeps each route's entries apart.
 */
export function withDrawer<P extends object>(
  Screen: ComponentType<P>,
  options: DrawerOptions,
  routeName?: string,
): ComponentType<P> {
  function WithDrawer(props: P) {
    const route = useRoute();
    const name = routeName ?? route.name;
    useReportDefaultDrawerModeForRoute(name, options.requestDrawerModeOnFocus);
    useAllowDrawerModesForRoute(name, options.setAllowedDrawerModesOnFocus);
    useRequestDrawerModeOnFocus(options.requestDrawerModeOnFocus);
    return <Screen {...props} />;
  }
  WithDrawer.displayName = `withDrawer(${Screen.displayName ?? Screen.name})`;
  return WithDrawer;
}
