import { CrewdeckRegisterDeviceStackRoutes } from '../routes/crewdeckRoutes';
import { ShowcastRoutes } from '../routes/showcastRoutes';
import { DebugRoutes, DebugSettingsRoute } from '../routes/debugRoutes';
import { createPlaceholderStack } from '../stacks/createPlaceholderStack';
import { loadOnDemand } from '../onDemand/loadOnDemand';

// Stand-ins for the stacks of later parts of the app, under their exact route names.
export const DebugStackPlaceholder = createPlaceholderStack(Object.values(DebugRoutes));
export const SettingsStackPlaceholder = createPlaceholderStack([DebugSettingsRoute]);
// Only listeners who invite friends open it: loads when first shown.
const ShowcastInviteFriend = loadOnDemand('ShowcastInviteFriend', () =>
  import('../../content/showcast/invite/ShowcastInviteFriend').then((module) => module.ShowcastInviteFriend),
);
export const ShowcastStackPlaceholder = createPlaceholderStack(
  [ShowcastRoutes.OVERVIEW, ShowcastRoutes.PERFORMANCE_DETAILS, ShowcastRoutes.INVITE_FRIEND],
  { [ShowcastRoutes.INVITE_FRIEND]: ShowcastInviteFriend },
);
// Until the registration steps land; the members' profile stack registers it.
export const RegisterDeviceStackPlaceholder = createPlaceholderStack(Object.values(CrewdeckRegisterDeviceStackRoutes));
