export { drawerOptionsForRoute, drawerRouteOptions } from './drawerRouteOptions';
export { useAllowDrawerModesForRoute } from './useAllowDrawerModesForRoute';
export { useReportDefaultDrawerModeForRoute } from './useReportDefaultDrawerModeForRoute';
export { useRequestDrawerModeOnFocus } from './useRequestDrawerModeOnFocus';
export { useReRequestDrawerMode } from './useReRequestDrawerMode';
export { withDrawer } from './withDrawer';
