import { createStackNavigator } from '@react-navigation/stack';
import { loadOnDemand } from '#/navigation/onDemand/loadOnDemand';
import { CrewdeckProfileRoutes } from '#/navigation/routes/crewdeckRoutes';
import { stackOptionsBase } from '#/navigation/stackOptionsBase';
import { CrewdeckContextProvider } from '../registration/CrewdeckContext';
import { MyDevicesScreen } from './devices/MyDevicesScreen';
import { PrivacySettingsScreen } from './privacy/PrivacySettingsScreen';
import { ProfileScreen } from './profile/ProfileScreen';
import { WarrantyScreen } from './warranty/WarrantyScreen';

const Stack = createStackNavigator();

// Reached from the menu, the help button or a link only: each loads when first shown.
const AccountDetailsScreen = loadOnDemand('AccountDetailsScreen', () =>
  import('#/account/details/AccountDetailsScreen').then((module) => module.AccountDetailsScreen),
);
// Only members who register a speaker open it.
const CrewdeckRegisterDeviceStack = loadOnDemand('CrewdeckRegisterDeviceStack', () =>
  import('../registration/CrewdeckRegisterDeviceStack').then((module) => module.CrewdeckRegisterDeviceStack),
);
const HelpCenterStack = loadOnDemand('HelpCenterStack', () =>
  import('#/content/helpcenter/screens/HelpCenterStack').then((module) => module.HelpCenterStack),
);

/** The members' stack under the Profile tab; it opens on the menu. */
export function CrewdeckProfileNavigator() {
  return (
    <Stack.Navigator initialRouteName={CrewdeckProfileRoutes.PROFILE} screenOptions={stackOptionsBase}>
      <Stack.Screen name={CrewdeckProfileRoutes.PROFILE} component={ProfileScreen} />
      <Stack.Screen name={CrewdeckProfileRoutes.PRIVACY_SETTINGS} component={PrivacySettingsScreen} />
      <Stack.Screen name={CrewdeckProfileRoutes.ACCOUNT_DETAILS} component={AccountDetailsScreen} />
      <Stack.Screen name={CrewdeckProfileRoutes.DEVICES} component={MyDevicesScreen} />
      <Stack.Screen name={CrewdeckProfileRoutes.REGISTER_VOLTAROAR} component={CrewdeckRegisterDeviceStack} />
      <Stack.Screen name={CrewdeckProfileRoutes.WARRANTY} component={WarrantyScreen} />
      <Stack.Screen name={CrewdeckProfileRoutes.HELP_CENTER} component={HelpCenterStack} />
    </Stack.Navigator>
  );
}

/**
 * The Profile tab. The members'-area context goes around the navigator, so that every screen of the stack (the
 * my-devices list and the registration steps included) reaches it, for as long as the stack lives.
 */
export function CrewdeckProfileStack() {
  return (
    <CrewdeckContextProvider>
      <CrewdeckProfileNavigator />
    </CrewdeckContextProvider>
  );
}
