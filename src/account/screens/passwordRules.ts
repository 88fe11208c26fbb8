import { validateLength, validatePasswordStrength } from '#/ui/form';

const MIN_PASSWORD_LENGTH = 8;

/** The strength check first: a weak password is told what it lacks before how long it must be. */
export function validateSignupPassword(value: string) {
  return validatePasswordStrength(value) ?? validateLength(value, MIN_PASSWORD_LENGTH);
}
