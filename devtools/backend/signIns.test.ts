// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { SEED_PASSWORD } from './seed.ts';
import { FAILURES_PER_ACCOUNT, FAILURES_PER_ADDRESS, SIGN_IN_WINDOW_MS } from './signInThrottle.ts';
import { MAX_FIELDS, MAX_ROOT_FIELDS } from './fieldLimits.ts';
import { call } from './testing/client.ts';
import { AUTH_LOGIN } from './testing/documents.ts';
import { backendPerFile } from './testing/fixture.ts';

let clock = Date.now();
const fixture = backendPerFile({ now: () => clock });
const members = () => fixture.backend.addresses.crewdeck;

/** One request signing in `count` times under aliases, each with its own e-mail address and password. */
function aliasedLogins(count: number, attempt: (i: number) => { email: string; password: string }) {
  const fields = Array.from({ length: count }, (_, i) => {
    const { email, password } = attempt(i);
    return `a${i}: authLogin(input: {email: ${JSON.stringify(email)}, password: ${JSON.stringify(password)}}) { token }`;
  });
  return call<Record<string, { token: string } | null>>(members(), `mutation Many { ${fields.join(' ')} }`);
}

const login = (email: string, password: string) => call(members(), AUTH_LOGIN, { email, password });
const TOO_MANY = /^Too many failed sign-ins; try again in \d+ minutes?$/;

describe('password sign-ins', () => {
  test('a 10,000-alias sign-in is refused before any password is checked, while the other services answer', async () => {
    const guesses = aliasedLogins(10_000, (i) => ({ email: 'alice@example.test', password: `guess-${i}` }));
    const others = (['showcast', 'referral', 'product'] as const).map((service) =>
      call(fixture.backend.addresses[service], '{ __typename }'),
    );
    const refused = await guesses;
    expect(refused.data).toBeNull();
    expect(refused.errors.map((error) => error.message)).toEqual([
      `An operation may ask for at most ${MAX_ROOT_FIELDS} root fields; this one asks for 10000`,
    ]);
    for (const reply of await Promise.all(others)) expect(reply.errors).toEqual([]);
    expect(fixture.backend.core.signIns.failuresOf('alice@example.test')).toBe(0);
    expect((await login('alice@example.test', SEED_PASSWORD)).errors).toEqual([]);
  });

  test('fragments and inline fragments count towards the root fields', async () => {
    const field = (i: number) => `f${i}: __typename`;
    const inFragment = Array.from({ length: MAX_ROOT_FIELDS }, (_, i) => field(i)).join(' ');
    const reply = await call(
      members(),
      `query Spread { ...Many ... on Query { extra: __typename } ...Many } fragment Many on Query { ${inFragment} }`,
    );
    expect(reply.errors[0].message).toContain(`this one asks for ${MAX_ROOT_FIELDS + 1}`);
    const atTheLimit = await call(members(), `query Spread { ...Many } fragment Many on Query { ${inFragment} }`);
    expect(atTheLimit.errors).toEqual([]);
  });

  test('fields count in all wherever a fragment is spread, however the fragments nest', async () => {
    // Each fragment spreads the one before twice: 2^40 fields under one root field, counted without visiting each.
    const fragments = Array.from({ length: 40 }, (_, i) =>
      i === 0 ? 'fragment F0 on UserProfile { id }' : `fragment F${i} on UserProfile { ...F${i - 1} ...F${i - 1} }`,
    );
    const deep = await call(members(), `query Deep { userMe { ...F39 } } ${fragments.join(' ')}`);
    expect(deep.errors[0].message).toBe(
      `An operation may ask for at most ${MAX_FIELDS} fields in all; this one asks for ${2 ** 39 + 1}`,
    );
    const fields = Array.from({ length: MAX_FIELDS - 1 }, (_, i) => `f${i}: id`).join(' ');
    const wide = await call(members(), `query Wide { userMe { products { ${fields} } } }`);
    expect(wide.errors[0].message).toContain(`this one asks for ${MAX_FIELDS + 1}`);
    expect((await call(members(), `query Wide { userMe { ${fields} } }`)).errors[0].message).toMatch(/^Not Authorized/);
  });

  test('an account that failed too often is refused, even with its password, until the window has passed', async () => {
    const wrong = await aliasedLogins(MAX_ROOT_FIELDS, () => ({ email: 'bob@example.test', password: 'nope-nope' }));
    const messages = wrong.errors.map((error) => error.message);
    expect(messages.filter((message) => message === 'Wrong email or password provided')).toHaveLength(
      FAILURES_PER_ACCOUNT,
    );
    expect(messages.filter((message) => TOO_MANY.test(message))).toHaveLength(MAX_ROOT_FIELDS - FAILURES_PER_ACCOUNT);
    const throttled = await login('bob@example.test', SEED_PASSWORD);
    expect(throttled.errors[0]).toMatchObject({
      message: 'Too many failed sign-ins; try again in 15 minutes',
      extensions: { code: 'TOO_MANY_REQUESTS' },
    });
    // Other accounts from the same address are not held up by one account's failures.
    expect((await login('alice@example.test', SEED_PASSWORD)).errors).toEqual([]);
    clock += SIGN_IN_WINDOW_MS;
    expect((await login('bob@example.test', SEED_PASSWORD)).errors).toEqual([]);
  });

  test('a person who mistypes a few times signs in, and the mistakes are forgiven', async () => {
    for (let i = 0; i < FAILURES_PER_ACCOUNT - 1; i++) {
      expect((await login('alice@example.test', 'mistyped')).errors[0].message).toBe(
        'Wrong email or password provided',
      );
    }
    expect((await login('alice@example.test', SEED_PASSWORD)).errors).toEqual([]);
    expect(fixture.backend.core.signIns.failuresOf('alice@example.test')).toBe(0);
    expect((await login('alice@example.test', 'mistyped')).errors[0].message).toBe('Wrong email or password provided');
  });

  test('an address that failed too often across accounts is refused for every account', async () => {
    for (let sent = 0; sent < FAILURES_PER_ADDRESS; sent += MAX_ROOT_FIELDS) {
      await aliasedLogins(MAX_ROOT_FIELDS, (i) => ({ email: `nobody-${sent + i}@example.test`, password: 'x' }));
    }
    expect((await login('alice@example.test', SEED_PASSWORD)).errors[0].message).toMatch(TOO_MANY);
    clock += SIGN_IN_WINDOW_MS;
    expect((await login('alice@example.test', SEED_PASSWORD)).errors).toEqual([]);
  });
});
