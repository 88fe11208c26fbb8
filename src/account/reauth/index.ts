export {
  authenticateUserWithApple,
  authenticateUserWithFacebook,
  authenticateUserWithGoogle,
  authenticateUserWithPassword,
} from './authenticate';
export { DestructiveActionModal } from './DestructiveActionModal';
export { DestructiveActionPrompt } from './DestructiveActionPrompt';
export { DestructiveActionStatusType, DestructiveActionStep } from './destructiveActionTypes';
export { useDestructiveAction } from './useDestructiveAction';
