/**
 * Form validators: nothing for a valid value, else a fixed English message
 * (or the caller's `message`). They never throw; forms chain them and show
 * the first message.
 */
export type ValidationResult = string | undefined;

const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
const LINE_BREAK = /[\n\r\u2028\u2029]/;

/** Joins items as "a, b, or c" (two items: "a or b"); a single value stands alone. */
export function generateStringFromArray(items: unknown, word: string): string {
  if (!Array.isArray(items)) return String(items);
  if (items.length <= 1) return items.map(String).join('');
  if (items.length === 2) return `${items[0]} ${word} ${items[1]}`;
  return `${items.slice(0, -1).join(', ')}, ${word} ${items[items.length - 1]}`;
}

export function validateEmailFormat(value: string, message?: string): ValidationResult {
  return EMAIL_PATTERN.test(value) ? undefined : (message ?? 'Invalid email address.');
}

export function validateLength(value: string, min: number, max?: number, message?: string): ValidationResult {
  const length = value.length;
  if (max) {
    return length >= min && length <= max
      ? undefined
      : (message ?? `Field must have between ${min} and ${max} characters`);
  }
  return length >= min ? undefined : (message ?? `Field must have at least ${min} characters`);
}

export function validateExactLength(value: string, lengths: number | number[], message?: string): ValidationResult {
  const allowed = Array.isArray(lengths) ? lengths : [lengths];
  return allowed.includes(value.length)
    ? undefined
    : (message ?? `Field must have ${generateStringFromArray(lengths, 'or')} characters`);
}

export function validateStartsWith(value: string, prefixes: string | string[], message?: string): ValidationResult {
  const allowed = Array.isArray(prefixes) ? prefixes : [prefixes];
  return allowed.some((prefix) => value.startsWith(prefix))
    ? undefined
    : (message ?? `Value must start with ${allowed.join(' or ')}`);
}

export function validateNonEmpty(value: string | null | undefined, message?: string): ValidationResult {
  return typeof value === 'string' && value.length > 0 ? undefined : (message ?? 'Field must not be empty');
}

const repeatedMessage = (label: string) => `Repeated ${label} must be the same as ${label}`;

export function validateRepeatedString(
  value: string,
  other: string | null | undefined,
  label: string,
  message?: string,
): ValidationResult {
  return !other || value === other ? undefined : (message ?? repeatedMessage(label));
}

export function validateRepeatedStringCaseInsensitive(
  value: string,
  other: string | null | undefined,
  label: string,
  message?: string,
): ValidationResult {
  return validateRepeatedString(value?.toLowerCase(), other?.toLowerCase(), label, message);
}

/**
 * A digit, a lower-case and an upper-case letter on one line. Each line is scanned once per class: the check runs
 * on every key, so it must stay linear in the length of what was typed (or pasted).
 */
function isStrongPassword(value: string): boolean {
  if (typeof value !== 'string') return false;
  return value.split(LINE_BREAK).some((line) => /\d/.test(line) && /[a-z]/.test(line) && /[A-Z]/.test(line));
}

export function validatePasswordStrength(value: string, message?: string): ValidationResult {
  return isStrongPassword(value)
    ? undefined
    : (message ?? 'Password must contain at least 1 uppercase letter, 1 lowercase letter, and 1 number.');
}
