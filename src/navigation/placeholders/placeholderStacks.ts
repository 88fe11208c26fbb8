import { CrewdeckProfileRoutes, CrewdeckRegisterDeviceStackRoutes } from '../routes/crewdeckRoutes';
import { DebugRoutes, DebugSettingsRoute } from '../routes/debugRoutes';
import { createPlaceholderStack } from '../stacks/createPlaceholderStack';
import { loadOnDemand } from '../onDemand/loadOnDemand';

// Stand-ins for the stacks of later parts of the app, under their exact route names.
export const DebugStackPlaceholder = createPlaceholderStack(Object.values(DebugRoutes));
export const SettingsStackPlaceholder = createPlaceholderStack([DebugSettingsRoute]);
const RegisterDeviceStackPlaceholder = createPlaceholderStack(Object.values(CrewdeckRegisterDeviceStackRoutes));
// Reached from the help menu or a link only: loads when first shown.
const HelpCenterStack = loadOnDemand('HelpCenterStack', () =>
  import('../../content/helpcenter/screens/HelpCenterStack').then((module) => module.HelpCenterStack),
);
// Members' area only: loads when a signed-in user first opens it.
const AccountDetailsScreen = loadOnDemand('AccountDetailsScreen', () =>
  import('../../account/details/AccountDetailsScreen').then((module) => module.AccountDetailsScreen),
);
export const CrewdeckProfileStackPlaceholder = createPlaceholderStack(Object.values(CrewdeckProfileRoutes), {
  [CrewdeckProfileRoutes.REGISTER_VOLTAROAR]: RegisterDeviceStackPlaceholder,
  [CrewdeckProfileRoutes.HELP_CENTER]: HelpCenterStack,
  [CrewdeckProfileRoutes.ACCOUNT_DETAILS]: AccountDetailsScreen,
});
