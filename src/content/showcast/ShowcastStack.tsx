/*
 * Registers three screens with one stack navigator and opens on the overview. The overview and the
 * details are imported with this module, while the invitation screen has its code fetched on
 * demand.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { ShowcastRoutes } from '#/navigation/routes/showcastRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { drawerRouteOptions, withDrawer } from '#/navigation/drawer';
import { PerformanceDetails } from './details/PerformanceDetails';
import { ShowcastOverview } from './overview/ShowcastOverview';
import type { ShowcastStackParamList } from './showcastParams';

const Stack = createStackNavigator<ShowcastStackParamList>();

/**
 * Wrapped once at module level, which keeps the component's identity stable; wrapping during
 * render would give React a new type each time and remount the screen. The "!" asserts that
 * drawerRouteOptions has an entry for this route.
 */
const Overview = withDrawer(ShowcastOverview, drawerRouteOptions[ShowcastRoutes.OVERVIEW]!, ShowcastRoutes.OVERVIEW);
// Only listeners who invite friends open it: loads when first shown.
const ShowcastInviteFriend = loadOnDemand('ShowcastInviteFriend', () =>
  import('./invite/ShowcastInviteFriend').then((module) => module.ShowcastInviteFriend),
);

/** The live-stream tab: the overview of performances, a performance's details, and inviting a friend. */
export function ShowcastStack() {
  return (
    <Stack.Navigator initialRouteName={ShowcastRoutes.OVERVIEW} screenOptions={stackOptionsBase}>
      <Stack.Screen name={ShowcastRoutes.OVERVIEW} component={Overview} />
      <Stack.Screen name={ShowcastRoutes.PERFORMANCE_DETAILS} component={PerformanceDetails} />
      <Stack.Screen name={ShowcastRoutes.INVITE_FRIEND} component={ShowcastInviteFriend} />
    </Stack.Navigator>
  );
}
