import { ReferralRoutes } from '../routes/referralRoutes';
import { UpgradeValidationRoutes } from '../routes/upgradeValidationRoutes';
import { createPlaceholderStack } from '../stacks/createPlaceholderStack';

// Stand-ins for stacks that the root stack loads on demand; only its dynamic imports may reach this module.
export const ReferralStackPlaceholder = createPlaceholderStack(Object.values(ReferralRoutes));
export const UpgradeValidationStackPlaceholder = createPlaceholderStack(Object.values(UpgradeValidationRoutes));
