export {
  authenticateUserWithApple,
  authenticateUserWithFacebook,
  authenticateUserWithGoogle,
  authenticateUserWithPassword,
} from './authenticate';
export { DestructiveActionModal, type DestructiveActionModalProps } from './DestructiveActionModal';
export { DestructiveActionPrompt } from './DestructiveActionPrompt';
export {
  DestructiveActionStatusType,
  DestructiveActionStep,
  type DestructiveActionOptions,
  type DestructiveActionPromptProps,
  type DestructiveActionResult,
} from './destructiveActionTypes';
export { destructiveActionMessages } from './messages';
export { useDestructiveAction } from './useDestructiveAction';
