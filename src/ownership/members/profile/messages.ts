import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** The members' menu and its account deletion. */
export const profileMessages = defineMessageGroup({
  myDevicesTitle: { id: 'app.screens.crewdeck.profile.myDevices.title', defaultMessage: 'MY DEVICES' },
  accountDetailTitle: { id: 'app.screens.crewdeck.profile.accountDetail.title', defaultMessage: 'ACCOUNT INFO' },
  privacySettingsTitle: {
    id: 'app.screens.crewdeck.profile.privacySettings.title',
    defaultMessage: 'PRIVACY SETTINGS',
  },
  signOutTitle: { id: 'app.screens.crewdeck.profile.signOut.title', defaultMessage: 'SIGN OUT' },
  deleteAccountTitle: { id: 'app.screens.crewdeck.profile.deleteAccount.title', defaultMessage: 'DELETE ACCOUNT' },
  deleteAccountDescription: {
    id: 'app.screens.crewdeck.profile.deleteAccountDestructiveAction.description',
    defaultMessage: 'Do you really want to delete your account?',
  },
  deleteAccountLoading: {
    id: 'app.screens.crewdeck.profile.deleteAccountDestructiveAction.loadingModal',
    defaultMessage: 'Deleting...',
  },
});
