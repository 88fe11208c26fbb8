// What every service of the stand-in shares: state, token signing, sessions, mail and faults.
import { BackendState } from './state.ts';
import { TokenSigner, opaqueToken, type TokenClaims, type TokenPurpose } from './tokens.ts';
import { forbidden, linkNotAuthorised, notAuthorized } from './errors.ts';
import { noFaults, type Faults } from './faults.ts';
import { SignInThrottle } from './signInThrottle.ts';
import { CheckThrottle } from './checkThrottle.ts';
import { IdentityService } from './identity.ts';
import type { MailRecord, Provider, UserRecord } from './model.ts';

/** The services that speak GraphQL. */
export type ServiceName = 'crewdeck' | 'showcast' | 'referral' | 'product';
/** Every service of the stand-in: the GraphQL ones and the help center's REST API. */
export type StandInService = ServiceName | 'helpcenter';

export type CoreOptions = {
  secret: string;
  now?: () => number;
  accessTokenSeconds?: number;
  refreshTokenSeconds?: number;
  /** Where the links of the stand-in's e-mails lead. */
  linkBase?: string;
  /** Writes a line to the stand-in's own log. */
  log?: (line: string) => void;
  /** Whether every request also gets a line in that log. */
  logRequests?: boolean;
  /** The simulated speakers (fleet text) that get backend records; the default fleet otherwise. */
  fleet?: string;
};

export type RequestLogEntry = {
  at: string;
  service: StandInService;
  operationName: string | null;
  /** The firmware file a file request asked for. */
  file?: string;
  /** Whether the request carried a bearer token (never the token itself). */
  authorized: boolean;
  sessionId: string | null;
  status: number;
  errors: string[];
};

const LINK_SECONDS = { activation: 24 * 3600, recovery: 3600 };
const REQUEST_LOG_LIMIT = 1000;
// GraphQL quotes the value of a variable it refuses (a password, say), and may quote it again in the reason.
const REFUSED_VALUE = /(\bgot invalid value )[\s\S]*/;

export type Caller = { claims: TokenClaims; user: UserRecord | null };

export class BackendCore {
  readonly state: BackendState;
  readonly signer: TokenSigner;
  readonly now: () => number;
  faults: Faults = noFaults();
  readonly signIns: SignInThrottle;
  /** Failed order numbers and security ids offered for a registration, per account. */
  readonly purchaseChecks: CheckThrottle;
  /** Failed invitation codes, per account. */
  readonly promoCodeChecks: CheckThrottle;
  readonly identity: IdentityService;
  requestLog: RequestLogEntry[] = [];
  private readonly accessTokenSeconds: number;
  private readonly refreshTokenSeconds: number;
  private readonly linkBase: string;
  private readonly writeLog: (line: string) => void;
  private readonly logRequests: boolean;
  /** Access tokens up to this serial count as expired. */
  private expiredUpTo = 0;
  /** Per account, the token serial at its last password change: reset links up to it are spent. */
  private readonly passwordChanges = new Map<string, number>();
  private lastSerial = 0;

  constructor(options: CoreOptions) {
    this.now = options.now ?? Date.now;
    this.signer = new TokenSigner(options.secret, this.now);
    this.state = new BackendState(this.now, options.fleet);
    this.signIns = new SignInThrottle(this.now);
    this.purchaseChecks = new CheckThrottle(this.now);
    this.promoCodeChecks = new CheckThrottle(this.now);
    this.identity = new IdentityService(this.now, (claims, seconds) =>
      this.sign(claims as Omit<TokenClaims, 'iat' | 'exp' | 'jti'>, seconds),
    );
    this.accessTokenSeconds = options.accessTokenSeconds ?? 3600;
    this.refreshTokenSeconds = options.refreshTokenSeconds ?? 30 * 24 * 3600;
    this.linkBase = options.linkBase ?? 'voltaroar.dev://';
    this.writeLog = options.log ?? (() => {});
    this.logRequests = options.logRequests ?? false;
  }

  log(line: string): void {
    this.writeLog(line);
  }

  reset(): void {
    this.state.reset();
    this.passwordChanges.clear();
    this.signIns.reset();
    this.purchaseChecks.reset();
    this.promoCodeChecks.reset();
    this.identity.reset();
    this.faults = noFaults();
    this.requestLog = [];
  }

  record(entry: RequestLogEntry): void {
    entry.errors = entry.errors.map((text) => text.replace(REFUSED_VALUE, '$1[redacted]'));
    this.requestLog.push(entry);
    if (this.logRequests) {
      const outcome = entry.errors.length ? ` ${entry.errors.join(' | ')}` : '';
      this.log(`[${entry.service}] ${entry.file ?? entry.operationName ?? '(unnamed)'} ${entry.status}${outcome}`);
    }
    if (this.requestLog.length > REQUEST_LOG_LIMIT) this.requestLog.shift();
  }

  /** Every access token issued so far is refused as expired from now on. */
  expireAccessTokens(): void {
    this.expiredUpTo = this.lastSerial;
  }

  private sign(claims: Omit<TokenClaims, 'iat' | 'exp' | 'jti'>, seconds: number): string {
    const token = this.signer.sign(claims, seconds);
    this.lastSerial += 1;
    return token;
  }

  /** A new sign-in session: the token set of a password, provider or service sign-in. */
  openSession(user: UserRecord, provider: Provider): { accessToken: string; refreshToken: string; idToken: string } {
    const refreshToken = opaqueToken();
    const sid = opaqueToken(12);
    this.state.sessions.set(refreshToken, {
      refreshToken,
      userId: user.id,
      provider,
      expiresAt: this.now() + this.refreshTokenSeconds * 1000,
      sid,
    });
    return { accessToken: this.accessToken(user, provider, sid), refreshToken, idToken: this.idToken(user) };
  }

  accessToken(user: UserRecord, provider: Provider, sid: string): string {
    return this.sign(
      { sub: user.id, purpose: 'access', provider, grants: [...user.grants], sid },
      this.accessTokenSeconds,
    );
  }

  serviceToken(name: string, grants: string[]): string {
    return this.sign(
      { sub: `service:${name}`, purpose: 'access', provider: 'SERVICE', grants },
      this.accessTokenSeconds,
    );
  }

  idToken(user: UserRecord): string {
    return this.sign(
      {
        sub: user.id,
        purpose: 'id',
        email: user.email,
        given_name: user.firstname ?? undefined,
        family_name: user.lastname ?? undefined,
      },
      this.accessTokenSeconds,
    );
  }

  /** Mints the token of an e-mailed link and keeps the "sent" mail for the log and tests. */
  mail(kind: 'activation' | 'recovery', user: UserRecord): MailRecord {
    const token = this.sign({ sub: user.id, purpose: kind, email: user.email }, LINK_SECONDS[kind]);
    const path = kind === 'activation' ? 'authentication/verify-account' : 'authentication/new-password';
    const mail: MailRecord = {
      kind,
      userId: user.id,
      to: user.email,
      token,
      link: `${this.linkBase}${path}?auth_token=${encodeURIComponent(token)}`,
      sentAt: new Date(this.now()).toISOString(),
    };
    this.state.mailbox.push(mail);
    // The stand-in's mail: a developer opens this link to finish the flow by hand.
    this.log(`[mail] ${kind} link for ${user.id}: ${mail.link}`);
    return mail;
  }

  /** The caller of a request that must be signed in. */
  requireCaller(bearer: string | null): Caller {
    if (!bearer) throw notAuthorized('no token');
    const verdict = this.signer.verify(bearer);
    if (!verdict.ok) throw notAuthorized(verdict.reason === 'expired' ? 'token expired' : 'invalid token');
    const { claims } = verdict;
    if (claims.purpose !== 'access') throw notAuthorized('not an access token');
    if (Number(claims.jti) <= this.expiredUpTo) throw notAuthorized('token expired');
    if (claims.sub.startsWith('service:')) {
      if (!this.state.services.has(claims.sub.slice('service:'.length))) throw notAuthorized('unknown service');
      return { claims, user: null };
    }
    const user = this.state.users.get(claims.sub);
    if (!user) throw notAuthorized('no such account');
    if (claims.sid && !this.sessionAlive(claims.sid)) throw notAuthorized('signed out');
    return { claims, user };
  }

  /** The signed-in user of a request that acts for an account. */
  requireUser(bearer: string | null): { claims: TokenClaims; user: UserRecord } {
    const caller = this.requireCaller(bearer);
    if (!caller.user) throw forbidden('a service cannot act for an account');
    return { claims: caller.claims, user: caller.user };
  }

  /** A signed-in caller whose token carries the grant (or, with withNarrower, one under it). */
  requireGrant(bearer: string | null, grant: string, withNarrower = false): Caller {
    const caller = this.requireCaller(bearer);
    if (!hasGrant(caller.claims, grant, withNarrower)) throw forbidden(`the grant "${grant}" is needed`);
    return caller;
  }

  /** The account of an e-mailed link's token, when the token is one for that use and not used up. */
  requireLinkUser(bearer: string | null, purpose: TokenPurpose): UserRecord {
    if (!bearer) throw linkNotAuthorised();
    const verdict = this.signer.verify(bearer);
    if (!verdict.ok || verdict.claims.purpose !== purpose) throw linkNotAuthorised();
    const user = this.state.users.get(verdict.claims.sub);
    if (!user) throw linkNotAuthorised();
    if (purpose === 'recovery' && Number(verdict.claims.jti) <= (this.passwordChanges.get(user.id) ?? 0)) {
      throw linkNotAuthorised();
    }
    return user;
  }

  /**
   * A new password spends every reset link of the account sent before it, the one just used
   * included: a second use, or an older mail found later, is refused like an expired link. It ends the account's
   * other sessions too.
   */
  passwordChanged(user: UserRecord, keptSid?: string): void {
    this.passwordChanges.set(user.id, this.lastSerial);
    // Every session opened with the old password ends, its access and refresh tokens with it; only the session
    // that made the change (when a signed-in one did) goes on.
    for (const [key, session] of this.state.sessions) {
      if (session.userId === user.id && session.sid !== keptSid) this.state.sessions.delete(key);
    }
  }

  /**
   * The key to one stream's audio files for the caller's session: its players fetch them by address, with no
   * token of their own, so the address carries it. It ends with the session.
   */
  streamToken(claims: TokenClaims, streamId: string): string {
    return this.sign(
      { sub: claims.sub, purpose: 'stream', stream: streamId, sid: claims.sid },
      this.accessTokenSeconds,
    );
  }

  /** Whether the key opens this stream's audio: a live session of an account that still holds the grant. */
  streamOpens(token: string | null, streamId: string): boolean {
    if (!token) return false;
    const verdict = this.signer.verify(token);
    if (!verdict.ok || verdict.claims.purpose !== 'stream' || verdict.claims.stream !== streamId) return false;
    const user = this.state.users.get(verdict.claims.sub);
    const sid = verdict.claims.sid;
    return !!user && user.grants.includes(SHOWCAST_GRANT) && typeof sid === 'string' && this.sessionAlive(sid);
  }

  /** The token's claims when it is a valid token of any purpose; null otherwise. */
  peek(bearer: string | null): TokenClaims | null {
    if (!bearer) return null;
    const verdict = this.signer.verify(bearer);
    return verdict.ok ? verdict.claims : null;
  }

  private sessionAlive(sid: string): boolean {
    for (const session of this.state.sessions.values()) {
      if (session.sid === sid) return session.expiresAt > this.now();
    }
    return false;
  }
}

/** The grant of the live-stream feature: the streams' audio goes only to its holders. */
export const SHOWCAST_GRANT = 'sub_showcast';
/** The grant of the debug tools: it may change any product. */
export const DEBUG_GRANT = 'okapi';
/** The grant of the factory, which writes speakers' records and security codes. */
export const FACTORY_GRANT = 'okapi.product.createVoltaroar';

/**
 * Whether the token's grants hold the grant; with withNarrower also one under it ("okapi.product…"
 * for "okapi"). The app opens its debug screens on any grant containing the word; the backend,
 * which decides, takes no grant that merely contains it ("sub_okapi").
 */
export function hasGrant(claims: TokenClaims, grant: string, withNarrower = false): boolean {
  const grants = Array.isArray(claims.grants) ? claims.grants : [];
  return grants.some((given) => given === grant || (withNarrower && given.startsWith(`${grant}.`)));
}
