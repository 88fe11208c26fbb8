import { AuthRoutes } from '../routes/authRoutes';
import { DebugRoutes, DebugSettingsRoute } from '../routes/debugRoutes';
import { ReferralRoutes } from '../routes/referralRoutes';
import { UpgradeValidationRoutes } from '../routes/upgradeValidationRoutes';
import { createPlaceholderStack } from '../stacks/createPlaceholderStack';

// Stand-ins for the stacks of later parts of the app, under their exact route names.
export const AuthStackPlaceholder = createPlaceholderStack(Object.values(AuthRoutes));
export const ReferralStackPlaceholder = createPlaceholderStack(Object.values(ReferralRoutes));
export const UpgradeValidationStackPlaceholder = createPlaceholderStack(Object.values(UpgradeValidationRoutes));
export const DebugStackPlaceholder = createPlaceholderStack(Object.values(DebugRoutes));
export const SettingsStackPlaceholder = createPlaceholderStack([DebugSettingsRoute]);
