import { defineMessageGroup } from '#/core/messages/defineMessageGroup';

/** Texts of the e-mail and password login. */
export const loginMessages = defineMessageGroup({
  buttonLogin: { id: 'app.screens.authentication.login.button.submit', defaultMessage: 'sign in' },
  buttonResendLink: { id: 'app.screens.authentication.login.buttonResendLink', defaultMessage: 'resend link' },
  buttonForgotPassword: { id: 'app.screens.authentication.login.button.forgot', defaultMessage: 'Forgot?' },
  textLoggingIn: { id: 'app.screens.authentication.login.textLoggingIn', defaultMessage: 'Logging in...' },
  textSending: { id: 'app.screens.authentication.login.textSending', defaultMessage: 'Sending...' },
  labelEmail: { id: 'app.screens.authentication.login.textEmail', defaultMessage: 'email' },
  labelPassword: { id: 'app.screens.authentication.login.textPassword', defaultMessage: 'password' },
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

/** Texts of the sign-up form. */
export const signupMessages = defineMessageGroup({
  title: { id: 'app.screens.authentication.signup.title', defaultMessage: 'SIGN UP' },
  inputLabelFirstname: { id: 'app.screens.authentication.signup.input.label.firstname', defaultMessage: 'first name' },
  inputLabelLastname: { id: 'app.screens.authentication.signup.input.label.lastname', defaultMessage: 'last name' },
  inputLabelEmail: { id: 'app.screens.authentication.signup.input.label.email', defaultMessage: 'email' },
  inputLabelEmailRepeat: {
    id: 'app.screens.authentication.signup.input.label.emailRepeat',
    defaultMessage: 'repeat email',
  },
  inputLabelPassword: { id: 'app.screens.authentication.signup.input.label.password', defaultMessage: 'password' },
  inputLabelPasswordRepeat: {
    id: 'app.screens.authentication.signup.input.label.passwordRepeat',
    defaultMessage: 'repeat password',
  },
  inputLabelCountry: { id: 'app.screens.authentication.signup.input.label.country', defaultMessage: 'country' },
  switchNewsletterLabel: {
    id: 'app.screens.authentication.signup.switch.label.newsletter',
    defaultMessage: 'I want to hear more about\nthe world of VOLTAROAR.',
  },
  buttonCreateAccount: { id: 'app.screens.authentication.signup.buttons.create', defaultMessage: 'create account' },
  termsText: {
    id: 'app.screens.authentication.signup.terms.text',
    defaultMessage:
      'By creating an account, you accept our <privacyPolicy>privacy policy</privacyPolicy> and <terms>terms and conditions</terms>.',
  },
  loadingModal: { id: 'app.screens.authentication.signup.loadingmodal', defaultMessage: 'Signing up...' },
});

/** Texts of the screen that waits for the activation mail. */
export const verificationSentMessages = defineMessageGroup({
  title: { id: 'app.screens.authentication.verificationSent.title', defaultMessage: 'ACTIVATE\nACCOUNT' },
  paragraph: {
    id: 'app.screens.authentication.verificationSent.paragraph',
    defaultMessage:
      'Check your inbox to finish activating your account. If you can’t find an email from us in your inbox, check your spam folder as well.\nIn case you don’t receive the email with the link, you can press the button below to resend it.',
  },
  buttonResend: { id: 'app.screens.authentication.verificationSent.button.resend', defaultMessage: 'resend link' },
  textResendEmailSuccess: {
    id: 'app.screens.authentication.verificationSent.text.textResendEmailSuccess',
    defaultMessage: 'A new activation email was sent to your account!',
  },
});

/** Texts of the screen an activation link opens. */
export const verifyAccountMessages = defineMessageGroup({
  titleDone: {
    id: 'app.screens.authentication.verifiyAccount.titleDone',
    defaultMessage: 'YOUR\nACCOUNT\nHAS BEEN\nVERIFIED',
  },
  titleLodaing: {
    id: 'app.screens.authentication.verifiyAccount.titleLodaing',
    defaultMessage: 'VERIFYING\nACCOUNT...',
  },
  textGoToLogin: { id: 'app.screens.authentication.verifiyAccount.textGoToLogin', defaultMessage: 'go to login' },
  textResendEmail: { id: 'app.screens.authentication.verifiyAccount.textResendEmail', defaultMessage: 'resend' },
  textVerifyingUser: {
    id: 'app.screens.authentication.verifiyAccount.textVerifyingUser',
    defaultMessage: 'Verifying user...',
  },
});

/** Texts of the request for a recovery link. */
export const resetPasswordMessages = defineMessageGroup({
  headline: { id: 'app.screens.authentication.resetPassword.headline', defaultMessage: 'RESET PASSWORD' },
  headlineDidSend: {
    id: 'app.screens.authentication.resetPassword.headlineDidSend',
    defaultMessage: 'RECOVERY LINK SENT!',
  },
  textDidSend: {
    id: 'app.screens.authentication.resetPassword.textDidSend',
    defaultMessage: 'Check your email for a password reset link',
  },
  buttonSendRecoveryLink: {
    id: 'app.screens.authentication.resetPassword.buttons.sendRecoveryLink',
    defaultMessage: 'send recovery link',
  },
  labelEmail: { id: 'app.screens.authentication.resetPassword.labels.email', defaultMessage: 'email' },
});

/** Texts of the screen a recovery link opens. */
export const newPasswordMessages = defineMessageGroup({
  headline: { id: 'app.screens.authentication.newPassword.headline', defaultMessage: 'NEW PASSWORD' },
  labelNewPassword: { id: 'app.screens.authentication.newPassword.labels.newPassword', defaultMessage: 'New' },
  labelRepeatNewPassword: {
    id: 'app.screens.authentication.newPassword.labels.repeatNewPassword',
    defaultMessage: 'Repeat',
  },
  buttonUpdatePassword: {
    id: 'app.screens.authentication.newPassword.buttons.updatePassword',
    defaultMessage: 'Save',
  },
  headlineChanged: {
    id: 'app.screens.authentication.newPassword.headlineChanged',
    defaultMessage: 'YOUR PASSWORD HAS BEEN CHANGED.',
  },
  buttonGoToLogin: { id: 'app.screens.authentication.newPassword.buttons.goToLogin', defaultMessage: 'go to login' },
});
