import { defineMessageGroup } from '../../core/messages/defineMessageGroup';

/** Texts of the e-mail and password login. */
export const loginMessages = defineMessageGroup({
  buttonLogin: { id: 'app.screens.authentication.login.button.submit', defaultMessage: 'sign in' },
  buttonResendLink: { id: 'app.screens.authentication.login.buttonResendLink', defaultMessage: 'resend link' },
  buttonForgotPassword: { id: 'app.screens.authentication.login.button.forgot', defaultMessage: 'Forgot?' },
  textLoggingIn: { id: 'app.screens.authentication.login.textLoggingIn', defaultMessage: 'Logging in...' },
  textSending: { id: 'app.screens.authentication.login.textSending', defaultMessage: 'Sending...' },
  labelEmail: { id: 'app.screens.authentication.login.labels.email', defaultMessage: 'email' },
  labelPassword: { id: 'app.screens.authentication.login.labels.password', defaultMessage: 'password' },
  errorEmailFormat: { id: 'app.screens.authentication.login.errors.email', defaultMessage: 'Invalid email address.' },
  errorPasswordLength: {
    id: 'app.screens.authentication.login.errors.passwordLength',
    defaultMessage: 'Password must contain at least 8 characters.',
  },
});

/** Texts of the choice of sign-in method. */
export const loginMethodMessages = defineMessageGroup({
  buttonLoginFacebook: {
    id: 'app.screens.authentication.loginmethod.buttons.facebook',
    defaultMessage: 'continue with Facebook',
  },
  buttonLoginGoogle: {
    id: 'app.screens.authentication.loginmethod.buttons.google',
    defaultMessage: 'continue with Google',
  },
  buttonLoginApple: {
    id: 'app.screens.authentication.loginmethod.buttons.apple',
    defaultMessage: 'continue with Apple',
  },
  buttonLoginPassword: {
    id: 'app.screens.authentication.loginmethod.buttons.password',
    defaultMessage: 'continue with email and password',
  },
  buttonCreateAccount: {
    id: 'app.screens.authentication.loginmethod.buttons.create',
    defaultMessage: 'Create Account',
  },
  errorAlertHeadline: {
    id: 'app.screens.authentication.loginmethod.alerts.error.headline',
    defaultMessage: 'Error logging in',
  },
  errorAlertText: {
    id: 'app.screens.authentication.loginmethod.alerts.error.text',
    defaultMessage: 'There was an error logging in. {error}',
  },
});
