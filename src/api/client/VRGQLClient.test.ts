/*
 * Runs the GraphQL client against a real loopback HTTP server and judges it by the requests that
 * arrive and by what the caller gets back. Replies are scripted by operation name, and each test
 * builds its own client whose stored token is A1 and whose default refresh leads to A2, so the
 * authorization header shows which attempt a request was. The groups cover headers and address,
 * refresh with retry and sign-out, timeouts, and loading the transport on demand. The server is
 * shared by the tests and reset before each, while `storage` belongs to the client made last.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { gql } from '@apollo/client';
import { startLoopbackServer, type LoggedRequest, type LoopbackServer } from '../testing/loopbackServer';
import { createTestClient } from '../testing/clientHarness';
import type { AsyncTokenStorage } from '../tokens/AsyncTokenStorage';
import { getBackendErrorCode, isTransportFailure, TransportError } from './backendErrors';
import { TOKEN_READ_TIMEOUT_MS } from '../apiTiming';
import type { VRGQLClientOptions } from './VRGQLClient';

/**
 * The operation name is what the server's scripts go by, so Ping here must match the name in
 * `scriptPing`.
 */
const PING = gql`
  query Ping {
    ping
  }
`;
const SAVE = gql`
  mutation Save($value: String!) {
    save(value: $value)
  }
`;
/**
 * The form of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * A refusal as a GraphQL error. Its message is what sets off a refresh.
 */
const refused = { errors: [{ message: 'Not Authorized' }] };
/**
 * Refuses any token but the refreshed one, so a pong proves that the retry carried A2.
 */
const okWithA2 = (req: LoggedRequest) =>
  req.headers.authorization === 'Bearer A2' ? { data: { ping: 'pong' } } : refused;

let server: LoopbackServer;
let storage: AsyncTokenStorage;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  // Silences the expected error output and records it, as several tests check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Some tests below fake the timers; left in place, these would stall the timeouts of the next
  // test.
  vi.useRealTimers();
});

/**
 * Sets `storage` as a side effect, so a test may touch the storage only after this call. The mocks
 * handed back are the ones the client really uses: a test's override where given, else the
 * harness's own.
 */
async function makeClient(overrides: Partial<VRGQLClientOptions> = {}) {
  const made = await createTestClient(server, overrides);
  storage = made.storage;
  return {
    client: made.client,
    refresh: (overrides.refresh ?? made.refresh) as typeof made.refresh,
    onRefreshFail: (overrides.onRefreshFail ?? made.onRefreshFail) as typeof made.onRefreshFail,
  };
}

/**
 * Replies are used in order and the last one repeats: a single scripted reply answers several
 * queries in the tests below.
 */
function scriptPing(...replies: Parameters<LoopbackServer['reply']>[1][]) {
  server.reply('Ping', ...replies);
}

describe('VRGQLClient headers and endpoint', () => {
  it('sends the stored bearer token and its own session id to exactly the given address', async () => {
    scriptPing({ data: { ping: 'pong' } });
    const { client } = await makeClient();
    const result = await client.query({ query: PING });
    expect(result.data).toEqual({ ping: 'pong' });
    const [request] = server.requests;
    expect(request.path).toBe('/graphql');
    expect(request.headers.authorization).toBe('Bearer A1');
    expect(request.headers['x-session-id']).toMatch(UUID);
  });

  it('sends no Authorization header without tokens, but still the session id', async () => {
    const { client } = await makeClient();
    // The harness has stored A1 by now, so the storage is emptied to get a client without tokens.
    await storage.clear();
    scriptPing({ data: { ping: 'pong' } });
    await client.query({ query: PING, context: { headers: { authorization: 'Bearer kept' } } });
    // With no token known there is nothing to replace the caller's own header with, so it goes out
    // as given.
    expect(server.requests[0].headers.authorization).toBe('Bearer kept');
    expect(server.requests[0].headers['x-session-id']).toMatch(UUID);
  });

  it('lets a context access token win and drops a lower-case authorization header when a token is known', async () => {
    scriptPing({ data: { ping: 'pong' } });
    const { client } = await makeClient();
    await client.query({ query: PING, context: { accessToken: 'L', headers: { authorization: 'x', 'x-extra': '1' } } });
    await client.query({ query: PING, context: { headers: { authorization: 'x' } } });
    // The first request has three candidates, L, the stored A1 and the header x, and L wins. The
    // second has no context token, so A1 replaces x. An exact match also shows that the old value
    // was not sent along with the new one.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer L', 'Bearer A1']);
    expect(server.requests[0].headers['x-extra']).toBe('1');
  });

  it('keeps one session id per client and gives two clients different ones', async () => {
    scriptPing({ data: { ping: 'pong' } });
    const first = (await makeClient()).client;
    const second = (await makeClient()).client;
    await first.query({ query: PING });
    await first.query({ query: PING });
    await second.query({ query: PING });
    const ids = server.requests.map((r) => r.headers['x-session-id']);
    expect(ids[0]).toBe(ids[1]);
    expect(ids[2]).not.toBe(ids[0]);
    expect(first.sessionId).toBe(ids[0]);
  });

  it('asks the uri function anew for every request', async () => {
    scriptPing({ data: { ping: 'pong' } });
    // The client is built once and the variable changed between queries, so an address read at
    // construction would give /one twice.
    let path = '/one';
    const { client } = await makeClient({ uri: () => `${server.url}${path}` });
    await client.query({ query: PING });
    path = '/two';
    await client.query({ query: PING });
    expect(server.requests.map((r) => r.path)).toEqual(['/one', '/two']);
  });

  it('fails every request without an address as a transport failure: logged, not refreshed, nothing sent', async () => {
    // The explicit undefined takes the place of the harness's address.
    const { client, refresh } = await makeClient({ uri: undefined });
    await expect(client.query({ query: PING })).rejects.toThrow('No uri provided for the used GQL sub-service');
    await expect(client.mutate({ mutation: SAVE, variables: { value: 'v' } })).rejects.toThrow(
      'No uri provided for the used GQL sub-service',
    );
    expect(server.requests).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('[Network error]: Error: No uri provided for the used GQL sub-service');
  });

  it('never answers from a cache and fails a reply with errors even when it carries data', async () => {
    // The replies differ so that a cached answer would show as a second "one". The third has both
    // data and an error, and the error must win.
    scriptPing(
      { data: { ping: 'one' } },
      { data: { ping: 'two' } },
      { data: { ping: 'three' }, errors: [{ message: 'partial' }] },
    );
    const { client } = await makeClient();
    expect((await client.query({ query: PING })).data).toEqual({ ping: 'one' });
    expect((await client.query({ query: PING })).data).toEqual({ ping: 'two' });
    await expect(client.query({ query: PING })).rejects.toThrow('partial');
  });
});

describe('VRGQLClient refresh and retry', () => {
  it('refreshes once on a refusal and retries with the new token', async () => {
    scriptPing(okWithA2);
    const { client, refresh, onRefreshFail } = await makeClient();
    expect((await client.query({ query: PING })).data).toEqual({ ping: 'pong' });
    // The refused first attempt went out with A1 and the retry read the token anew.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer A1', 'Bearer A2']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(onRefreshFail).not.toHaveBeenCalled();
  });

  // Both spellings and any letter case count as a refusal. The row that names status 401 does not,
  // because its text lacks the wording, and neither does Forbidden.
  it.each([
    ['NOT AUTHORIZED', true],
    ['User is Unauthorised', true],
    ['not authorised to do this', true],
    ['UnAuthorized', true],
    ['Response not successful: Received status code 401', false],
    ['Forbidden', false],
  ])('judges the failure "%s" by its text alone (refresh: %s)', async (message, refreshes) => {
    server.reply('Save', { errors: [{ message }] });
    const { client, refresh } = await makeClient();
    await expect(client.mutate({ mutation: SAVE, variables: { value: 'v' } })).rejects.toThrow(message);
    expect(refresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
    // The scripted error repeats, so a refreshed request is refused again: two requests mean the
    // first try and one retry.
    expect(server.requestsOf('Save')).toHaveLength(refreshes ? 2 : 1);
  });

  it('refreshes for an authorization refusal carried by a non-success HTTP reply', async () => {
    // The status is 401, but the refusal text in the body is what counts, as the table above shows
    // for a message that merely names the status.
    scriptPing({ status: 401, body: refused }, { data: { ping: 'pong' } });
    const { client, refresh } = await makeClient();
    expect((await client.query({ query: PING })).data).toEqual({ ping: 'pong' });
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('gives the retry failure when the retry is refused again, without a second refresh', async () => {
    // The numbered messages tell which attempt's failure reaches the caller.
    scriptPing({ errors: [{ message: 'Not Authorized: first' }] }, { errors: [{ message: 'Not Authorized: second' }] });
    const { client, refresh, onRefreshFail } = await makeClient();
    await expect(client.query({ query: PING })).rejects.toThrow('Not Authorized: second');
    expect(refresh).toHaveBeenCalledTimes(1);
    // The refresh itself succeeded, so a refused retry is no reason to sign the user out.
    expect(onRefreshFail).not.toHaveBeenCalled();
  });

  it('after a refused refresh logs it, signs out once and gives the first failure, even when sign-out fails', async () => {
    scriptPing({ errors: [{ message: 'Not Authorized' }] });
    // A plain error is no transport failure, so the gate takes it as a refused refresh and signs
    // out.
    const refresh = vi.fn(async () => {
      throw new Error('Not logged in!');
    });
    // The gate swallows this failure; otherwise the caller would get it in place of the refusal.
    const onRefreshFail = vi.fn(async () => {
      throw new Error('sign-out broke');
    });
    const { client } = await makeClient({ refresh, onRefreshFail });
    await expect(client.query({ query: PING })).rejects.toThrow('Not Authorized');
    expect(console.error).toHaveBeenCalledWith('Could not refresh the token', 'Error: Not logged in!');
    expect(onRefreshFail).toHaveBeenCalledTimes(1);
    // Without fresh tokens there is no retry.
    expect(server.requests).toHaveLength(1);
  });

  it('finishes the sign-out before the caller hears of the failure', async () => {
    scriptPing(refused);
    const order: string[] = [];
    const { client } = await makeClient({
      refresh: async () => {
        throw new Error('refused');
      },
      // Pushes its entry only after an awaited step. If the client did not wait for the sign-out,
      // the caller's entry would come first.
      onRefreshFail: async () => {
        await storage.clear();
        order.push('signed out');
      },
    });
    await client.query({ query: PING }).catch(() => order.push('caller failed'));
    expect(order).toEqual(['signed out', 'caller failed']);
  });

  it('does not sign out when the refresh never reached the backend', async () => {
    scriptPing(refused);
    const onRefreshFail = vi.fn(async () => undefined);
    const { client } = await makeClient({
      refresh: async () => {
        // A transport failure says nothing about whether the tokens are still good, so the gate
        // logs it and leaves the user signed in. The caller still gets the original refusal, not
        // this error.
        throw new TransportError('fetch failed');
      },
      onRefreshFail,
    });
    await expect(client.query({ query: PING })).rejects.toThrow('Not Authorized');
    expect(onRefreshFail).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Could not refresh the token', 'TransportError: fetch failed');
  });

  it('neither refreshes nor retries a request marked noRefresh', async () => {
    scriptPing(refused);
    const { client, refresh } = await makeClient();
    await expect(client.query({ query: PING, context: { noRefresh: true } })).rejects.toThrow('Not Authorized');
    expect(refresh).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
  });

  it('refreshes the stored tokens for a refused context token and retries with that same context token', async () => {
    // The first reply refuses whatever token it gets and the second accepts, so the test does not
    // depend on which token the retry sends.
    scriptPing(refused, { data: { ping: 'pong' } });
    const { client, refresh } = await makeClient();
    await client.query({ query: PING, context: { accessToken: 'L' } });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The context token belongs to the request, so the refreshed A2 does not take its place on the
    // retry.
    expect(server.requests.map((r) => r.headers.authorization)).toEqual(['Bearer L', 'Bearer L']);
  });

  it('lets five requests refused at once share one refresh', async () => {
    // Holds the refusals back until all five requests have arrived. Without this, an early refusal
    // could finish its refresh before the last request went out, and that one would carry A2 and
    // never be refused.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let arrived = 0;
    scriptPing((req: LoggedRequest) => {
      if (req.headers.authorization === 'Bearer A2') return { data: { ping: 'pong' } };
      arrived += 1;
      if (arrived === 5) release();
      return { body: refused, hold: held };
    });
    const { client, refresh } = await makeClient();
    const results = await Promise.all(Array.from({ length: 5 }, () => client.query({ query: PING })));
    expect(results.map((r) => r.data)).toEqual(Array(5).fill({ ping: 'pong' }));
    expect(refresh).toHaveBeenCalledTimes(1);
    // Five refused requests and their five retries.
    expect(server.requests).toHaveLength(10);
  });

  it('lets five requests refused at once share one failing refresh and one sign-out', async () => {
    // The replies are not held here. A refusal that comes in after the shared refresh has ended is
    // answered by the gate from that refresh's outcome, so the counts below hold for early and
    // late ones alike.
    scriptPing(refused);
    const refresh = vi.fn(async () => {
      throw new Error('refused');
    });
    const { client, onRefreshFail } = await makeClient({ refresh });
    // `allSettled` waits for all five; `Promise.all` would go on at the first rejection, before
    // the counts are final.
    const outcomes = await Promise.allSettled(Array.from({ length: 5 }, () => client.query({ query: PING })));
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(onRefreshFail).toHaveBeenCalledTimes(1);
  });
});

describe('VRGQLClient transport failures', () => {
  // The second column is the name of the server's reply option that stalls, used as a computed key
  // below.
  it.each([
    ['gets no reply in time', 'hold'],
    ['has its reply stall after the headers', 'holdBodyRest'],
  ] as const)('fails a request that %s as a transport failure', async (_case, stall) => {
    // Fakes just these two functions, so the client's timeout can be jumped while the loopback
    // traffic runs on real events.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let release!: () => void;
    scriptPing({ body: { data: { ping: 'late' } }, [stall]: new Promise<void>((resolve) => (release = resolve)) });
    const { client, refresh } = await makeClient();
    // The handler is attached at once, because the rejection comes while the timers advance and
    // would otherwise count as unhandled.
    const pending = client.query({ query: PING }).catch((error: unknown) => error);
    // The request must have reached the server first, so that the jump hits the wait for the reply
    // and not an earlier step.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1), { interval: 5 });
    // The same length as `REQUEST_TIMEOUT_MS`, written out here, so the two have to change
    // together.
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await pending;
    // Lets the stalled reply finish, so it does not hang on in the server the other tests share.
    release();
    expect(isTransportFailure(error)).toBe(true);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('sends the request without a token when the token storage gives no answer in time', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    scriptPing({ data: { ping: 'pong' } });
    const { client } = await makeClient();
    // A read that never settles leaves the client's own time limit as the one way forward.
    vi.spyOn(storage, 'read').mockReturnValue(new Promise(() => {}));
    const pending = client.query({ query: PING });
    // Ten seconds, well short of the thirsecond request limit, so the query still has time to
    // succeed.
    await vi.advanceTimersByTimeAsync(TOKEN_READ_TIMEOUT_MS);
    expect((await pending).data).toEqual({ ping: 'pong' });
    expect(server.requests[0].headers.authorization).toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.stringContaining('[Token read]: no answer'));
  });

  it('reads the backend error code of a refusal without reaching into library errors', async () => {
    // The code sits in the error's `extensions`, apart from the message.
    server.reply('Save', { errors: [{ message: 'bad serial', extensions: { code: 'INVALID_ARGUMENT' } }] });
    const { client } = await makeClient();
    const error = await client.mutate({ mutation: SAVE, variables: { value: 'v' } }).catch((e: unknown) => e);
    expect(getBackendErrorCode(error)).toBe('INVALID_ARGUMENT');
    expect(getBackendErrorCode(new Error('plain'))).toBeNull();
  });
});

describe('VRGQLClient transport loading', () => {
  it('fails a request as a lost link when its transport cannot be fetched, and fetches it again for the next', async () => {
    scriptPing({ data: { ping: 'pong' } });
    // Drops the modules loaded so far, so that the imports below build a client whose transport
    // import meets the mock.
    vi.resetModules();
    let available = false;
    // The factory fails while `available` is false, like a chunk that cannot be downloaded, and
    // passes the real module through afterwards. `doMock` is not hoisted and affects later imports
    // only, so it must come before them.
    vi.doMock('./apolloTransport', async (original) => {
      if (!available) throw new Error('Failed to fetch dynamically imported module');
      return original();
    });
    try {
      const { createTestClient: freshClient } = await import('../testing/clientHarness');
      // Taken from the same fresh set of modules as the client; the copy imported at the top
      // belongs to the earlier set.
      const { isTransportFailure: isLostLink } = await import('./backendErrors');
      const { client } = await freshClient(server, {});
      const failure = await client.query({ query: PING }).catch((error: unknown) => error);
      expect(isLostLink(failure)).toBe(true);
      expect(server.requests).toHaveLength(0);

      available = true;
      // Clears the failed load from the module registry so that the next import runs the factory
      // again. The client stays the same one, which shows that it does not hold on to the failure.
      vi.resetModules();
      await expect(client.query({ query: PING })).resolves.toMatchObject({ data: { ping: 'pong' } });
    } finally {
      // Runs even when an expectation fails, so the mock does not reach later imports.
      vi.doUnmock('./apolloTransport');
    }
  });
});
