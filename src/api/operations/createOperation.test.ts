/*
 * Exercises the behaviour shared by generated operations, using the crewdeck subservice over a
 * real client and a loopback server. The tests cover what a call resolves with, when it fails, how
 * variables and options travel, and how a call's context affects tokens and refreshing. Replies
 * are queued by operation name before the call, and the server's recorded requests then show what
 * was really sent.
 */
import { describe, expect, it } from 'vitest';
import { withLoopbackServer } from '../testing/loopbackServer';
import { createTestClient } from '../testing/clientHarness';
import { CrewdeckSubservice } from './crewdeck/CrewdeckSubservice';
import { userMeGQL } from './crewdeck/crewdeckDocuments';

const loopback = withLoopbackServer();

/**
 * Keeps what the harness returned beside the subservice, so a test can also watch the `refresh`
 * mock.
 */
async function crewdeck() {
  const made = await createTestClient(loopback());
  return { ...made, crewdeck: new CrewdeckSubservice(made.client) };
}

const profile = {
  id: 'u1',
  firstname: 'Ada',
  lastname: 'L',
  email: 'ada@example.test',
  country: 'DE',
  newsletter: false,
  verified: true,
  hasPassword: true,
  products: [],
};

describe('generated operations', () => {
  it('resolve with the whole data record keyed by the root field, null root included', async () => {
    // The two replies are served in turn: the first call gets the profile and the second a null
    // root. Null under `userMe` is a result, unlike null `data`, which the next test expects to
    // fail.
    loopback().reply('UserMe', { data: { userMe: profile } }, { data: { userMe: null } });
    const { crewdeck: service } = await crewdeck();
    expect(await service.userMe()).toEqual({ userMe: profile });
    expect(await service.userMe()).toEqual({ userMe: null });
    expect(loopback().requestsOf('UserMe')).toHaveLength(2);
  });

  // Covers a query and a mutation, since the error has to name the operation in both cases.
  it('fail a reply without data with the operation name', async () => {
    loopback().reply('UserMe', { data: null });
    loopback().reply('AuthLogin', { data: null });
    const { crewdeck: service } = await crewdeck();
    await expect(service.userMe()).rejects.toThrow('Missing data in operation UserMe response');
    await expect(service.authLogin({ email: 'e', password: 'p' })).rejects.toThrow(
      'Missing data in operation AuthLogin response',
    );
  });

  it('take only options when the document has no variables, and pass their context on', async () => {
    loopback().reply('UserVerifyAccount', { data: { userVerifyAccount: true } });
    const { crewdeck: service } = await crewdeck();
    // With no variables in the document, the options are the first argument. A token in the
    // context replaces the stored one for this call alone: the next call sends `Bearer A1` again.
    await service.userVerifyAccount({ context: { accessToken: 'L' } });
    await service.userVerifyAccount();
    const [withToken, withStored] = loopback().requestsOf('UserVerifyAccount');
    expect(withToken.headers.authorization).toBe('Bearer L');
    expect(withToken.variables ?? {}).toEqual({});
    expect(withStored.headers.authorization).toBe('Bearer A1');
  });

  // The difference matters for updates: an absent field says nothing about the stored value, while
  // null is an explicit value that reaches the server.
  it('send the variables untouched: absent stays absent, null stays null', async () => {
    loopback().reply('AuthSignup', { data: { authSignup: { user: { id: 'u1' } } } });
    loopback().reply('UserUpdate', { data: { userUpdate: { payload: { id: 'u1', country: 'FR' } } } });
    loopback().reply('AuthConnect', { data: { authConnect: { token: 't', refreshToken: 'r', user: { id: 'u1' } } } });
    const { crewdeck: service } = await crewdeck();
    const signup = { email: 'e', password: 'p', firstname: 'f', lastname: 'l', country: 'DE' };
    await service.authSignup(signup);
    await service.userUpdate({ id: 'u1', country: 'FR' });
    await service.authConnect({
      email: 'e',
      type: 'GOOGLE',
      providerUserId: 's',
      firstname: null,
      lastname: null,
      token: 't',
    });
    expect(loopback().requestsOf('AuthSignup')[0].variables).toEqual(signup);
    expect(loopback().requestsOf('UserUpdate')[0].variables).toEqual({ id: 'u1', country: 'FR' });
    // `toMatchObject` fails if the keys are missing, so this proves the nulls were sent and not
    // dropped.
    expect(loopback().requestsOf('AuthConnect')[0].variables).toMatchObject({ firstname: null, lastname: null });
  });

  it('let their own document and variables win over same-named options', async () => {
    loopback().reply('UserMe', { data: { userMe: profile } });
    loopback().reply('UserDeleteAccount', { data: { userDeleteAccount: true } });
    const { crewdeck: service } = await crewdeck();
    // Names another document under both option keys and another `id`, so a wrong merge order would
    // show in the request whichever key is used.
    const wrong = { query: userMeGQL, mutation: userMeGQL, variables: { id: 'other' } };
    await service.userDeleteAccount({ id: 'u1' }, wrong);
    // Checks the whole request log, so a stray `UserMe` request would fail the test too. Its reply
    // is queued above, which lets such a request complete and be seen here.
    expect(loopback().requests.map((r) => [r.operationName, r.variables])).toEqual([
      ['UserDeleteAccount', { id: 'u1' }],
    ]);
  });

  // Renewing a token is itself a request that can be refused. Without `noRefresh`, that refusal
  // could set off another refresh.
  it('honour noRefresh: a refused refresh-token call fails straight through', async () => {
    loopback().reply('AuthRefreshToken', { errors: [{ message: 'Not Authorized' }] });
    const { crewdeck: service, refresh } = await crewdeck();
    await expect(service.authRefreshToken({ refreshToken: 'R1' }, { context: { noRefresh: true } })).rejects.toThrow(
      'Not Authorized',
    );
    expect(refresh).not.toHaveBeenCalled();
    // A single recorded request shows that the call was not repeated after the refusal.
    expect(loopback().requestsOf('AuthRefreshToken')).toHaveLength(1);
  });
});
