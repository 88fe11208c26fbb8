import { CrewdeckRegisterDeviceStackRoutes } from '../routes/crewdeckRoutes';
import { createPlaceholderStack } from '../stacks/createPlaceholderStack';

// Stand-ins for the stacks of later parts of the app, under their exact route names.
// Until the registration steps land; the members' profile stack registers it.
export const RegisterDeviceStackPlaceholder = createPlaceholderStack(Object.values(CrewdeckRegisterDeviceStackRoutes));
