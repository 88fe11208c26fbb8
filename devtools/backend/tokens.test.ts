// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { TokenSigner } from './tokens.ts';

describe('signed test tokens', () => {
  // The clock is shared by the signer and changed by the last test, so that test has to stay last.
  // The token is signed while the suite is being collected, at second 1,700,000,000, and so
  // expires at 1,700,000,060.
  let now = 1_700_000_000_000;
  const signer = new TokenSigner('test-secret', () => now);
  const token = signer.sign({ sub: 'user-1', purpose: 'access', grants: ['okapi'] }, 60);
  const [header, payload, signature] = token.split('.');
  // Keeps the genuine header and signature around another payload, so the header check passes and
  // the HMAC comparison is what refuses it.
  const forged = (claims: object) =>
    `${header}.${Buffer.from(JSON.stringify(claims)).toString('base64url')}.${signature}`;

  test('a token verifies with its claims and the lifetime it was given', () => {
    const verdict = signer.verify(token);
    expect(verdict).toMatchObject({ ok: true, claims: { sub: 'user-1', grants: ['okapi'] } });
    if (verdict.ok) expect(verdict.claims.exp - verdict.claims.iat).toBe(60);
  });

  test.each([
    ['a changed payload', () => forged({ sub: 'user-2', purpose: 'access', iat: 1, exp: 9e9 }), 'signature'],
    [
      'another secret',
      () => new TokenSigner('other', () => now).sign({ sub: 'user-1', purpose: 'access' }, 60),
      'signature',
    ],
    [
      'an unsigned header',
      () => `${Buffer.from('{"alg":"none","typ":"JWT"}').toString('base64url')}.${payload}.`,
      'malformed',
    ],
    ['two parts only', () => `${header}.${payload}`, 'malformed'],
  ])('%s is refused', (_name, make, reason) => {
    expect(signer.verify(make())).toEqual({ ok: false, reason });
  });

  test('a token is refused once its lifetime has passed', () => {
    // Moves the clock exactly onto the expiry second: verify compares with <=, so a token is
    // already refused at that second.
    now += 60_000;
    expect(signer.verify(token)).toEqual({ ok: false, reason: 'expired' });
  });
});
