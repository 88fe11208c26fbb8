import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the account details screen and its two confirmations. */
export const accountDetailsMessages = defineMessageGroup({
  title: { id: 'app.screens.crewdeck.accountDetails.title', defaultMessage: 'ACCOUNT INFO' },
  labelFirstname: { id: 'app.screens.crewdeck.accountDetails.input.label.firstname', defaultMessage: 'first name' },
  labelLastname: { id: 'app.screens.crewdeck.accountDetails.input.label.lastname', defaultMessage: 'last name' },
  labelEmail: { id: 'app.screens.crewdeck.accountDetails.input.label.email', defaultMessage: 'new email' },
  labelEmailRepeat: {
    id: 'app.screens.crewdeck.accountDetails.input.label.emailRepeat',
    defaultMessage: 'repeat new email',
  },
  labelPassword: { id: 'app.screens.crewdeck.accountDetails.input.label.password', defaultMessage: 'new password' },
  labelPasswordRepeat: {
    id: 'app.screens.crewdeck.accountDetails.input.label.passwordRepeat',
    defaultMessage: 'repeat new password',
  },
  labelCountry: { id: 'app.screens.crewdeck.accountDetails.input.label.country', defaultMessage: 'country' },
  rowPassword: { id: 'app.screens.crewdeck.accountDetails.label.password', defaultMessage: 'password' },
  buttonSave: { id: 'app.screens.crewdeck.accountDetails.setting.button.save', defaultMessage: 'save' },
  buttonCancel: { id: 'app.screens.crewdeck.accountDetails.setting.button.cancel', defaultMessage: 'or cancel' },
  textUpdating: { id: 'app.screens.crewdeck.accountDetails.textUpdating', defaultMessage: 'Updating...' },
  changeEmailTitle: {
    id: 'app.screens.crewdeck.destructiveActionChangeEmail.title',
    defaultMessage: 'CHANGE ACCOUNT EMAIL',
  },
  changeEmailText: {
    id: 'app.screens.crewdeck.destructiveActionChangeEmail.text',
    defaultMessage: 'Are you sure you want to change your account email?',
  },
  changePasswordTitle: {
    id: 'app.screens.crewdeck.destructiveActionChangePassword.title',
    defaultMessage: 'CHANGE PASSWORD',
  },
  changePasswordText: {
    id: 'app.screens.crewdeck.destructiveActionChangePassword.text',
    defaultMessage: 'Do you really want to change your password?',
  },
  changePasswordInputLabel: {
    id: 'app.screens.crewdeck.destructiveActionChangePassword.confirmInputLabel',
    defaultMessage: 'old password',
  },
});
