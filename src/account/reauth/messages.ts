import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the confirmation and sign-in again before an action that cannot be undone. */
export const destructiveActionMessages = defineMessageGroup({
  labelPassword: { id: 'components.destructiveAction.labelPassword', defaultMessage: 'Password' },
  confirm: { id: 'components.destructiveAction.confirm', defaultMessage: 'confirm' },
  buttonTitle: { id: 'components.destructiveAction.buttonTitle', defaultMessage: 'loading...' },
  orCancel: { id: 'components.destructiveAction.orCancel', defaultMessage: 'or Cancel' },
  failedToAuth: { id: 'components.destructiveAction.failedToAuth', defaultMessage: 'Failed to authenticate' },
  providePassword: { id: 'components.destructiveAction.providePassword', defaultMessage: 'Please provide password' },
});
