/** The sign-in methods of the login-method screen, the keys of its method record. */
export enum AuthProvider {
  FACEBOOK = 'facebook',
  GOOGLE = 'google',
  APPLE = 'apple',
  PASSWORD = 'password',
}

/** Apple's sign-in exists from iOS 13: a whole-number reading of the version, so "12.4" is 12 and "13.0" is 13. */
export function offersAppleSignIn(os: string, version: string | number): boolean {
  if (os !== 'ios') return false;
  const major = Number.parseInt(String(version), 10);
  return Number.isFinite(major) && major >= 13;
}
