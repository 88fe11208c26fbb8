// Signed test tokens: HS256 JSON Web Tokens made and checked with node:crypto.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenPurpose = 'access' | 'activation' | 'recovery' | 'id' | 'identity' | 'stream';

export type TokenClaims = {
  sub: string;
  iat: number;
  exp: number;
  purpose: TokenPurpose;
  provider?: string;
  grants?: string[];
  email?: string;
  /** The sign-in session the token belongs to; ends with the session. */
  sid?: string;
  jti?: string;
  [claim: string]: unknown;
};

export type TokenVerdict =
  | { ok: true; claims: TokenClaims }
  | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

// Only for a machine's own loopback stand-in; LOCAL_API_TOKEN_SECRET replaces it.
export const DEVELOPMENT_SIGNING_SECRET = 'local-stand-in-backend-development-signing-secret';

/**
 * Built once at load, which works because the function declaration below is hoisted. verify
 * compares this exact text, so even the same two fields in another order count as malformed.
 */
const HEADER = base64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

function base64url(bytes: Buffer): string {
  return bytes.toString('base64url');
}

export class TokenSigner {
  /**
   * Gives each token of this signer its own jti, starting at "1", so equal claims signed within
   * the same second still produce different tokens.
   */
  private serial = 0;

  constructor(
    private readonly secret: string,
    private readonly now: () => number,
  ) {
    if (!secret) throw new Error('The token signing secret must not be empty');
  }

  /** Seconds since the epoch, as the claims count time. */
  seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  sign(claims: Omit<TokenClaims, 'iat' | 'exp' | 'jti'>, lifetimeSeconds: number): string {
    const iat = this.seconds();
    this.serial += 1;
    // The claims are spread first so that the signer's own iat, exp and jti win over entries of
    // the same name, which the open index signature would let through.
    const payload = { ...claims, iat, exp: iat + lifetimeSeconds, jti: String(this.serial) };
    const body = `${HEADER}.${base64url(Buffer.from(JSON.stringify(payload)))}`;
    return `${body}.${this.signature(body)}`;
  }

  verify(token: string): TokenVerdict {
    const parts = token.split('.');
    // The header must match before any HMAC is computed, so the token cannot choose its own
    // algorithm.
    if (parts.length !== 3 || parts[0] !== HEADER) return { ok: false, reason: 'malformed' };
    const expected = Buffer.from(this.signature(`${parts[0]}.${parts[1]}`));
    const given = Buffer.from(parts[2]);
    // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first.
    if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
      return { ok: false, reason: 'signature' };
    }
    let claims: TokenClaims;
    try {
      claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'malformed' };
    }
    // JSON.parse can return null without throwing. The optional access then yields undefined, and
    // the first test returns before exp is read.
    if (typeof claims?.sub !== 'string' || typeof claims.exp !== 'number' || typeof claims.iat !== 'number') {
      return { ok: false, reason: 'malformed' };
    }
    // A token signed at second 1000 for 60 seconds passes through 1059 and is expired at 1060.
    if (claims.exp <= this.seconds()) return { ok: false, reason: 'expired' };
    return { ok: true, claims };
  }

  private signature(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

/** An opaque random text: refresh tokens, service keys, codes. */
export function opaqueToken(bytes = 32): string {
  // The default 32 bytes become 43 characters, without padding.
  return randomBytes(bytes).toString('base64url');
}
