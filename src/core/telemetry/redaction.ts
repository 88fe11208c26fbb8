import { getBuildValue } from '../config/buildConfig';

/**
 * Keeps credentials and personal data out of log lines, records, reports and
 * analytics: entries named like a secret are dropped, and texts lose e-mail
 * addresses, the log intake's token and the signing parts of URLs.
 */

const SECRET_WORDS = new Set([
  'pin',
  'pincode',
  'password',
  'passcode',
  'token',
  'secret',
  'key',
  'email',
  'settings',
  'credential',
  'credentials',
  'signature',
  'authorization',
]);

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

/** Whether an entry of this name may hold a secret (PIN, password, token, key, security id, e-mail, settings ...). */
function isSecretName(name: string): boolean {
  const compact = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (compact.includes('securityid') || compact.includes('signedurl') || compact.includes('apikey')) return true;
  return words(name).some((word) => SECRET_WORDS.has(word));
}

const EMAIL = /[A-Z0-9._%+-]+@[A-Z0-9.-]+\.[A-Z]{2,}/gi;
const SIGNING_QUERY = /([?&][^=&#\s]*(?:token|signature|credential|key|expires|policy|x-amz-[^=&#\s]*)=)[^&#\s]*/gi;

// A GraphQL server refusing a variable quotes the whole value (a sign-in input with its password) and may quote it
// again in its reason, so all that follows is dropped.
const REFUSED_VARIABLE = /(\bgot invalid value )[\s\S]*/g;

export function scrubText(text: string): string {
  let out = text
    .replace(REFUSED_VARIABLE, '$1[redacted]')
    .replace(EMAIL, '[email]')
    .replace(SIGNING_QUERY, '$1[redacted]');
  // The intake's own token is part of its address: it must not appear in anything sent or printed.
  const token = getBuildValue('LOG_INTAKE_CLIENT_TOKEN');
  if (token && token.length >= 8) out = out.split(token).join('[redacted]');
  return out;
}

/** A copy without secret-named entries, its texts scrubbed, to a small depth. */
export function scrubValue(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= 6) return '[…]';
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (value instanceof Error) return scrubText(value.message);
  const out: Record<string, unknown> = {};
  for (const [name, entry] of Object.entries(value)) {
    if (!isSecretName(name)) out[name] = scrubValue(entry, depth + 1);
  }
  return out;
}

export function scrubRecord<T extends Record<string, unknown>>(record: T): T {
  return scrubValue(record) as T;
}

/** The text of a failure; a thrown value that is not an error is named by its kind, never dumped. */
export function failureMessage(error: unknown): string {
  if (error instanceof Error) return scrubText(error.message);
  if (typeof error === 'string') return scrubText(error);
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return scrubText((error as { message: string }).message);
  }
  return `Non-error value thrown (${error === null ? 'null' : typeof error})`;
}
