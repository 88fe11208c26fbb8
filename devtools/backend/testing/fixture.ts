// A stand-in backend on free ports for one test file, with sign-in helpers.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend, type BackendOptions, type RunningBackend } from '../startBackend.ts';
import { SEED_PASSWORD } from '../seed.ts';
import { call } from './client.ts';
import { AUTH_LOGIN } from './documents.ts';

export type Fixture = {
  backend: RunningBackend;
  /** Signs a seeded account in; gives its access and refresh tokens. */
  signIn(email: string, password?: string): Promise<{ token: string; refreshToken: string }>;
};

/**
 * Call it at the top level or in a describe block, because it registers hooks. The returned object
 * is filled in later: `backend` is undefined until beforeAll has run.
 */
export function backendPerFile(options: BackendOptions = {}): Fixture {
  const fixture = {} as Fixture;
  beforeAll(async () => {
    // `options` is spread last, so a `ports` given there replaces the whole set, and services it
    // omits take their default ports.
    fixture.backend = await startBackend({
      ports: { crewdeck: 0, showcast: 0, referral: 0, product: 0, helpcenter: 0 },
      ...options,
    });
  });
  beforeEach(() => {
    // One backend serves the whole file, so its state is reset before each test.
    fixture.backend.core.reset();
  });
  afterAll(async () => {
    // `backend` is still unset if the start failed.
    await fixture.backend?.stop();
  });
  fixture.signIn = async (email, password = SEED_PASSWORD) => {
    const reply = await call<{ authLogin: { token: string; refreshToken: string } }>(
      fixture.backend.addresses.crewdeck,
      AUTH_LOGIN,
      { email, password },
    );
    // `call` doesn't throw on a refused login, so it is turned into an error here.
    if (!reply.data?.authLogin) throw new Error(`sign-in failed: ${reply.errors.map((e) => e.message).join('; ')}`);
    return reply.data.authLogin;
  };
  return fixture;
}
