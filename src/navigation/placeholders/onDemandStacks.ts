import { UpgradeValidationRoutes } from '../routes/upgradeValidationRoutes';
import { createPlaceholderStack } from '../stacks/createPlaceholderStack';

// Stand-ins for stacks that the root stack loads on demand; only its dynamic imports may reach this module.
export const UpgradeValidationStackPlaceholder = createPlaceholderStack(Object.values(UpgradeValidationRoutes));
