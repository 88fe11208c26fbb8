/*
 * Checks over a loopback server that back-office calls reach their own address with their
 * variables intact. All services share one server and differ by path, so the recorded path shows
 * which client sent a request. Each test queues its replies first, then makes the calls, then
 * reads the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { createMemorySecureStorage } from '#/platform/secureStorage/memory';
import { AuthVariantChoice } from '../service/authVariantTypes';
import { VRGQLService } from '../service/VRGQLService';
import { withLoopbackServer } from '../testing/loopbackServer';
import { AsyncTokenStorage } from '../tokens/AsyncTokenStorage';

const loopback = withLoopbackServer();

/**
 * Builds a fresh service with empty memory storage on each call. The admin addresses are set here,
 * unlike in the app's own service object, so these requests do get sent.
 */
function backOfficeService() {
  const url = loopback().url;
  return new VRGQLService({
    storage: new AsyncTokenStorage(createMemorySecureStorage()),
    authVariantChoice: AuthVariantChoice.Legacy,
    crewdeckURI: `${url}/crewdeck`,
    crewdeckAdminURI: `${url}/crewdeck-admin`,
    authAdminURI: `${url}/auth-admin`,
    showcastAdminURI: `${url}/showcast-admin`,
    showcastURI: `${url}/showcast`,
  });
}

describe('back-office operations', () => {
  it('send orders with where, limit and offset unchanged to their own address', async () => {
    loopback().reply('Orders', { data: { orders: { data: [], total: 0 } } });
    const variables = { where: { etailChannel: { equals: 'shop' } }, limit: 20, offset: 40 };
    expect(await backOfficeService().crewdeckAdmin.orders(variables)).toEqual({ orders: { data: [], total: 0 } });
    const [sent] = loopback().requestsOf('Orders');
    expect(sent.path).toBe('/crewdeck-admin');
    // `toStrictEqual` also rejects keys holding undefined, which `toEqual` would let through.
    expect(sent.variables).toStrictEqual(variables);
  });

  it('send a list query called without variables with none', async () => {
    loopback().reply('Users', { data: { users: [] } });
    await backOfficeService().authAdmin.users();
    // Missing variables and an empty object both count as none.
    expect(loopback().requestsOf('Users')[0].variables ?? {}).toEqual({});
  });

  it('keep same-named operations on their own clients', async () => {
    // Both services name this operation `LiveStreams`, so the reply is chosen by path: a page for
    // one, a bare list for the other.
    loopback().reply('LiveStreams', (request) =>
      request.path === '/showcast' ? { data: { liveStreams: { data: [] } } } : { data: { liveStreams: [] } },
    );
    loopback().reply('AuthRefreshToken', {
      data: { authRefreshToken: { id: 't1', hash: 'h', userId: 'u1', user: null } },
    });
    const service = backOfficeService();
    await service.showcast.liveStreams();
    await service.showcastAdmin.liveStreams({ first: 10 });
    await service.authAdmin.authRefreshToken({ where: { id: 't1' } });
    expect(loopback().requests.map((r) => [r.operationName, r.path, r.variables ?? {}])).toEqual([
      ['LiveStreams', '/showcast', {}],
      ['LiveStreams', '/showcast-admin', { first: 10 }],
      ['AuthRefreshToken', '/auth-admin', { where: { id: 't1' } }],
    ]);
    // The auth service has a mutation of the same name, so the query keyword proves which document
    // went out.
    expect(loopback().requestsOf('AuthRefreshToken')[0].query).toMatch(/^query AuthRefreshToken/);
  });
});
