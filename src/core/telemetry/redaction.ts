import { getBuildValue } from '../config/buildConfig';

/**
 * Keeps credentials and personal data out of log lines, records, reports and
 * analytics: entries named like a secret are dropped, and texts lose e-mail
 * addresses, the log intake's token, the signing and secret parts of URLs
 * (query and user part), tokens (authorization values, JSON Web Tokens), and
 * secrets named in JSON or free text (passwords, PINs, security ids).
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
const SIGNING_PARAMETER = /token|signature|credential|key|expires|policy|^x-amz-/i;
const QUERY_PARAMETER = /([?&])([^=&#\s]+)=([^&#\s]*)/g;

// A GraphQL server refusing a variable quotes the whole value (a sign-in input with its password) and may quote it
// again in its reason, so all that follows is dropped.
const REFUSED_VARIABLE = /(\bgot invalid value )[\s\S]*/g;

/** "scheme://user:password@host": the whole user part goes. */
const ADDRESS_USER = /(\b[a-z][a-z0-9+.-]*:\/\/)[^/\s?#@]+@/gi;
/** Tokens whatever their context: an authorization header's value, and any JSON Web Token. */
const AUTH_SCHEME = /\b(Bearer|Basic(?=\s+\S*[\d=+/]))(\s+)[A-Za-z0-9._~+/=-]{8,}/gi;
const JWT = /\beyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/g;
/** A JSON member, quoted or not its value: `"password":"…"`, `"pin": 1234`. */
const JSON_MEMBER = /("((?:[^"\\]|\\.){1,64})"\s*:\s*)("(?:[^"\\]|\\.)*"|-?[\w.+-]+)/g;
/** Free text that names a secret before it: "password: …", "PIN=1234", "security id ABC-123", "PIN 1234". */
const NAMED_SECRET =
  /\b(pass(?:word|code)?|pwd|pin(?:\s*code)?|security\s*id|securityid|secret|api\s*key)(\s*[:=]\s*|\s+(?=\S*\d))("[^"]*"|'[^']*'|[^\s,;&"')}\]]+)/gi;

function scrubQuery(text: string): string {
  return text.replace(QUERY_PARAMETER, (whole, separator: string, name: string) =>
    isSecretName(name) || SIGNING_PARAMETER.test(name) || /^(pwd|pass)$/i.test(name)
      ? `${separator}${name}=[redacted]`
      : whole,
  );
}

export function scrubText(text: string): string {
  let out = text
    .replace(REFUSED_VARIABLE, '$1[redacted]')
    .replace(ADDRESS_USER, '$1[redacted]@')
    .replace(JWT, '[jwt]')
    .replace(AUTH_SCHEME, '$1$2[redacted]')
    .replace(JSON_MEMBER, (whole, start: string, name: string) => (isSecretName(name) ? `${start}"[redacted]"` : whole))
    .replace(NAMED_SECRET, '$1$2[redacted]')
    .replace(EMAIL, '[email]');
  out = scrubQuery(out);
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
