import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the server-error mapping, and of the device lock that shares them. */
export const mapErrorMessages = defineMessageGroup({
  errorResendVerificationEmail: {
    id: 'error.auth.errorResendVerificationEmail',
    defaultMessage: 'User is not verified. Press resend link below to send a new activation link to your email.',
  },
  loginError: { id: 'app.hooks.useMapError.loginError', defaultMessage: "Something's not working. Try one more time." },
  userNotRegisteredError: {
    id: 'app.hooks.useMapError.userNotRegisteredError',
    defaultMessage: "This email isn't registered yet.",
  },
  verifyAccountUrlExpired: {
    id: 'app.hooks.useMapError.verifyAccountUrlExpired',
    defaultMessage: 'Your account activation link has expired, please request a new one.',
  },
  errorNotRegisteredDevice: {
    id: 'hook.useDeviceLock.error.notRegisteredDevice',
    defaultMessage: 'To lock a device, it must first be registered to a user',
  },
  errorNotLoggedIn: {
    id: 'hook.useDeviceLock.error.notLoggedIn',
    defaultMessage: 'To lock/unlock a device, you must be logged in',
  },
  errorLockMessage: {
    id: 'hook.useDeviceLock.error.errorLockMessage',
    defaultMessage: 'Error while locking {teamId}.\n{message}',
  },
  errorUnlockMessage: {
    id: 'hook.useDeviceLock.error.errorUnlockMessage',
    defaultMessage: 'Error while unlocking {teamId}.\n{message}',
  },
  modalLoadingUnlockText: { id: 'hook.useDeviceLock.modal.loading.unlock.text', defaultMessage: 'Unlocking...' },
  modalLoadingLockText: { id: 'hook.useDeviceLock.modal.loading.lock.text', defaultMessage: 'Locking...' },
  modalErrorTitle: { id: 'hook.useDeviceLock.modal.error.title', defaultMessage: 'ERROR' },
  modalErrorButtonPrimary: { id: 'hook.useDeviceLock.modal.error.button.primary', defaultMessage: 'retry' },
  modalErrorButtonSecondary: { id: 'hook.useDeviceLock.modal.error.button.secondary', defaultMessage: 'or cancel' },
  modalLockTitle: { id: 'hook.useDeviceLock.modal.lock.title', defaultMessage: 'LOCK DEVICE' },
  modalLockButtonPrimary: { id: 'hook.useDeviceLock.modal.lock.button.primary', defaultMessage: 'Lock it' },
  modalLockButtonSecondary: { id: 'hook.useDeviceLock.modal.lock.button.secondary', defaultMessage: 'or cancel' },
  modalLockDescription: {
    id: 'hook.useDeviceLock.modal.lock.description',
    defaultMessage:
      'To lock a VOLTAROAR, we need a connection to it. Since no one is currently connected to your speaker, it will be locked as soon as someone connects to it. Do not worry, no one without permssion will be able to use your VOLTAROAR.',
  },
  modalUnlockTitle: { id: 'hook.useDeviceLock.modal.unlock.title', defaultMessage: 'UNLOCK DEVICE' },
  modalUnlockButtonPrimary: { id: 'hook.useDeviceLock.modal.unlock.button.primary', defaultMessage: 'Unlock it' },
  modalUnlockButtonSecondary: { id: 'hook.useDeviceLock.modal.unlock.button.secondary', defaultMessage: 'or cancel' },
  modalUnlockDescription: {
    id: 'hook.useDeviceLock.modal.unlock.description',
    defaultMessage:
      'To unlock a VOLTAROAR, we need a connection to it. Since no one is currently connected to your speaker, it will be unlocked as soon as someone connects to it. Do not worry, no one without permssion will be able to use your VOLTAROAR.',
  },
});
