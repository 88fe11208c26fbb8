import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { AppModeRoutes } from '#/core/appState/enums';
import { Feature } from '#/speaker';
import { DrawerLayoutProvider } from '#/screens/control/drawer';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { useDisplayFeature } from '#/navigation/useDisplayFeature';
import { AppModeTabBar } from './AppModeTabBar';
import { SetupStack } from './SetupStack';

const Tabs = createBottomTabNavigator();

/** The members' area: loads when a signed-in user first opens the Profile tab. */
export const CrewdeckProfileStack = loadOnDemand('CrewdeckProfileStack', () =>
  import('#/ownership/members/CrewdeckProfileStack').then((module) => module.CrewdeckProfileStack),
);
// Only listeners with the live-stream grant reach it: loads when the tab is first shown.
const ShowcastStack = loadOnDemand('ShowcastStack', () =>
  import('#/content/showcast/ShowcastStack').then((module) => module.ShowcastStack),
);

/**
 * The signed-in app's tabs. The live-stream tab exists only while its grant
 * and remote switch allow it; when it goes while shown, "Setup" shows.
 */
function AppModeTabNavigator() {
  const showcast = useDisplayFeature(Feature.SHOWCAST, { subscription: true, remoteConfig: true });
  return (
    <Tabs.Navigator
      initialRouteName={AppModeRoutes.SETUP}
      tabBar={(props) => <AppModeTabBar state={props.state} navigation={props.navigation} />}
      screenOptions={{ headerShown: false }}
    >
      <Tabs.Screen name={AppModeRoutes.SETUP} component={SetupStack} />
      {showcast && <Tabs.Screen name={AppModeRoutes.SHOWCAST} component={ShowcastStack} />}
      <Tabs.Screen name={AppModeRoutes.PROFILE} component={CrewdeckProfileStack} />
    </Tabs.Navigator>
  );
}

/** The tabs inside the drawer's layout, which the tab bar's drawer measures and the screens' spacers read. */
export function AppModeTabs() {
  return (
    <DrawerLayoutProvider>
      <AppModeTabNavigator />
    </DrawerLayoutProvider>
  );
}
