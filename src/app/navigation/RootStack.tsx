import { useSelector } from 'react-redux';
import { createStartStackNavigator } from '#/navigation/stacks/startStack';
import type { RootState } from '#/core/store/types';
import { AuthStack } from '#/account/screens/AuthStack';
import { LazyPrivacyPolicyScreen } from '#/content/legal/screens/legalScreens';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { RedirectLoading } from '#/content/invite';
import { RootRoutes } from '#/navigation/routes/rootRoutes';
import { selectIsSignedIn } from '#/navigation/state/selectIsSignedIn';
import { useRootStackStart } from '#/navigation/state/useStartRoute';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';

const Stack = createStartStackNavigator();

// Stacks that only some users reach load when first shown (see docs/architecture.md: loading on demand).
const ReferralStack = loadOnDemand('ReferralStack', () =>
  import('#/content/invite/ReferralStack').then((module) => module.ReferralStack),
);
const UpgradeValidationStack = loadOnDemand('UpgradeValidationStack', () =>
  import('#/screens/update/validation/UpgradeValidationStack').then((module) => module.UpgradeValidationStack),
);

// The outcome screens of a foreground update, which bring its clip and the linking layer.
const PowerCycleScreen = loadOnDemand('PowerCycleScreen', () =>
  import('#/screens/update/outcome/PowerCycleScreen').then((module) => module.PowerCycleScreen),
);
const UpgradeSuccessScreen = loadOnDemand('UpgradeSuccessScreen', () =>
  import('#/screens/update/outcome/UpgradeSuccessScreen').then((module) => module.UpgradeSuccessScreen),
);

const BackgroundUpdateScreen = loadOnDemand('BackgroundUpdateScreen', () =>
  import('#/screens/update/background/BackgroundUpdateScreen').then((module) => module.BackgroundUpdateScreen),
);

// Only signed-in users reach the app's tabs; they bring the device drawer with reanimated and gesture-handler.
export const AppModeTabs = loadOnDemand('AppModeTabs', () =>
  import('./appMode/AppModeTabs').then((module) => module.AppModeTabs),
);

// Reached by a shake or a backend in maintenance; they bring the icon set and its drawing library.
export const AppMetaScreen = loadOnDemand('AppMetaScreen', () =>
  import('#/screens/app/AppMetaScreen').then((module) => module.AppMetaScreen),
);
export const MaintenanceScreen = loadOnDemand('MaintenanceScreen', () =>
  import('#/screens/app/MaintenanceScreen').then((module) => module.MaintenanceScreen),
);

const PATCHING = 'PATCHING';

/**
 * The modal stack of the top-level screens. Its screen set follows the
 * signed-in state; where it starts is chosen once, with the remote values of the start.
 */
export function RootStack() {
  const signedIn = useSelector(selectIsSignedIn);
  const patching = useSelector((state: RootState) => state.update.backgroundUpdateState === PATCHING);
  const initialRouteName = useRootStackStart();

  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={(props) => ({ ...stackOptionsBase(props), presentation: 'modal' })}
    >
      {signedIn ? (
        <>
          <Stack.Screen name={RootRoutes.REDIRECT_LOADING} component={RedirectLoading} />
          <Stack.Screen name={RootRoutes.APP_MODE} component={AppModeTabs} />
        </>
      ) : (
        <Stack.Screen name={RootRoutes.AUTHENTICATION} component={AuthStack} />
      )}
      <Stack.Screen name={RootRoutes.REFERRAL} component={ReferralStack} />
      <Stack.Screen name={RootRoutes.MAINTENANCE} component={MaintenanceScreen} />
      <Stack.Screen name={RootRoutes.APP_META} component={AppMetaScreen} />
      <Stack.Screen name={RootRoutes.PRIVACY_POLICY} component={LazyPrivacyPolicyScreen} />
      <Stack.Screen name={RootRoutes.POWER_CYCLE} component={PowerCycleScreen} options={{ gestureEnabled: false }} />
      {signedIn && (
        <Stack.Screen
          name={RootRoutes.UPGRADE_BACKGROUND}
          component={BackgroundUpdateScreen}
          options={{ gestureEnabled: !patching }}
        />
      )}
      <Stack.Screen name={RootRoutes.UPGRADE_VALIDATION} component={UpgradeValidationStack} />
      <Stack.Screen
        name={RootRoutes.UPGRADE_SUCCESS}
        component={UpgradeSuccessScreen}
        options={{ gestureEnabled: false }}
      />
    </Stack.Navigator>
  );
}
