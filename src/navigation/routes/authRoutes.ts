/** Routes of the authentication stack. */
export enum AuthRoutes {
  LOADING = 'AuthLoading',
  LOGIN = 'AuthLogin',
  LOGIN_METHOD = 'AuthLoginMethod',
  NEW_PASSWORD = 'AuthNewPassword',
  RECOVER_PASSWORD = 'AuthRecoverPassword',
  SIGNUP = 'AuthSignup',
  VERIFICATION_SENT = 'AuthVerificationSent',
  VERIFY_ACCOUNT = 'AuthVerifyAccount',
  TERMS_AND_CONDITIONS = 'AuthTermsAndConditions',
}
