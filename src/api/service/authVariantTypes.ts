import type { AdminSubservice } from '../operations/admin/AdminSubservice';
import type { AuthSubservice } from '../operations/auth/AuthSubservice';
import type { CrewdeckSubservice } from '../operations/crewdeck/CrewdeckSubservice';
import type { TokenSet, TokenStorage } from '../tokens/tokenTypes';

export enum AuthVariantChoice {
  None = 'NONE',
  Service = 'SERVICE',
  User = 'USER',
  Legacy = 'LEGACY',
}

export type PasswordSignIn = { email: string; password: string };

/** `type` is a provider name such as "FACEBOOK", "GOOGLE" or "APPLE"; `sub` the provider's user id. */
export type ProviderSignIn = {
  email: string;
  type: string;
  sub: string;
  token: string;
  givenName?: string | null;
  familyName?: string | null;
};

export type ServiceKeySignIn = { key: string };

/** Sign-in, sign-out and refresh for one way of authenticating; `refresh` gives the new access token. */
export interface AuthVariant {
  login(args: PasswordSignIn | ServiceKeySignIn): Promise<TokenSet>;
  connect(args: ProviderSignIn): Promise<TokenSet>;
  logout(): Promise<void>;
  refresh(): Promise<string>;
}

export type AuthVariantDeps = {
  storage: TokenStorage;
  auth: AuthSubservice;
  crewdeck: CrewdeckSubservice;
  admin: AdminSubservice;
};

/** Refresh-token requests never refresh themselves. */
export const NO_REFRESH = { context: { noRefresh: true } } as const;

export const SignInFailure = {
  passwordNoData: 'Failed to log in with password: missing response data.',
  passwordNoToken: 'Failed to log in with password: missing token in response',
  oauthNoData: 'Failed to login with OAuth: missing response data',
  oauthNoToken: 'Failed to login with OAuth: missing token in response',
  notLoggedIn: 'Not logged in!',
  serviceKeyNoData: 'Failed to log in with service key: missing response data.',
  serviceKeyNoToken: 'Failed to log in with service key: missing token in response',
  serviceKeyNotLoggedIn: 'Not logged in using a service key!',
  notImplemented: 'Not implemented',
  none: 'Uath variant: None; client has opted out of authorization. Please select AuthVariantService or AuthVariantUser to perform authenticated requests.',
} as const;

function present(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/**
 * The sign-in record of a reply with every token the variant reads, or the
 * variant's failure: one text for a missing record, one for a missing token.
 */
export function requireTokens<K extends string>(
  record: Partial<Record<K, string | null | undefined>> | null | undefined,
  fields: readonly K[],
  texts: { noData: string; noToken: string },
): Record<K, string> {
  if (!record) throw new Error(texts.noData);
  if (!fields.every((field) => present(record[field]))) throw new Error(texts.noToken);
  return record as Record<K, string>;
}

/** The refresh record of a reply, or null when it lacks a token the variant needs. */
export function tokensOrNull<K extends string>(
  record: Partial<Record<K, string | null | undefined>> | null | undefined,
  fields: readonly K[],
): Record<K, string> | null {
  return record && fields.every((field) => present(record[field])) ? (record as Record<K, string>) : null;
}
