import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { logger } from '#/core/telemetry/log';

/** One request the server received, as the backend would see it. */
export type LoggedRequest = {
  method: string;
  path: string;
  /** The body as it came, for requests that are not GraphQL. */
  body: string;
  headers: IncomingHttpHeaders;
  operationName: string | undefined;
  query: string;
  variables: Record<string, unknown> | undefined;
};

export type ScriptedReply = {
  status?: number;
  body: unknown;
  /** Held back until this promise settles (to line up concurrent requests). */
  hold?: Promise<unknown>;
  /** Sends the headers and the first half of the body at once, the rest when this promise settles. */
  holdBodyRest?: Promise<unknown>;
};

type Replier = (request: LoggedRequest) => ScriptedReply | unknown;

/**
 * A GraphQL-over-HTTP stand-in on loopback for tests: replies are scripted per
 * operation name (first in, first out; the last one repeats) or by a function,
 * and every request lands in `requests`. A request without an operation name
 * (a plain JSON post) takes the replies scripted under "".
 */
export type LoopbackServer = {
  /** The base address, e.g. http://127.0.0.1:40123; any path is served. */
  readonly url: string;
  readonly requests: LoggedRequest[];
  /** Queue replies for one operation; a reply without `body` is taken as the body itself. */
  reply(operationName: string, ...replies: (ScriptedReply | Replier | Record<string, unknown>)[]): void;
  /** Requests of one operation, in arrival order. */
  requestsOf(operationName: string): LoggedRequest[];
  /** Forgets every scripted reply and every logged request. */
  reset(): void;
  close(): Promise<void>;
};

function isScripted(value: unknown): value is ScriptedReply {
  return typeof value === 'object' && value !== null && 'body' in value;
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const scripts = new Map<string, (ScriptedReply | Replier | Record<string, unknown>)[]>();
  const requests: LoggedRequest[] = [];

  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      (async () => {
        const body = Buffer.concat(chunks).toString('utf8');
        let parsed: { operationName?: string; query?: string; variables?: Record<string, unknown> } = {};
        try {
          parsed = JSON.parse(body || '{}');
        } catch {
          parsed = {};
        }
        const logged: LoggedRequest = {
          method: req.method ?? 'GET',
          path: req.url ?? '/',
          body,
          headers: req.headers,
          operationName: parsed.operationName,
          query: parsed.query ?? '',
          variables: parsed.variables,
        };
        requests.push(logged);
        const queue = scripts.get(logged.operationName ?? '') ?? [];
        const next = queue.length > 1 ? queue.shift() : queue[0];
        let reply: ScriptedReply = {
          status: 500,
          body: { errors: [{ message: `No reply scripted for ${logged.operationName}` }] },
        };
        if (typeof next === 'function') {
          const made = next(logged);
          reply = isScripted(made) ? made : { body: made };
        } else if (next !== undefined) {
          reply = isScripted(next) ? next : { body: next };
        }
        if (reply.hold) await reply.hold.catch(() => undefined);
        res.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
        const text = JSON.stringify(reply.body);
        if (reply.holdBodyRest) {
          const half = Math.floor(text.length / 2);
          res.write(text.slice(0, half));
          await reply.holdBodyRest.catch(() => undefined);
          if (!res.destroyed) res.end(text.slice(half));
          return;
        }
        res.end(text);
      })().catch((error: unknown) => {
        // A scripted replier that throws answers 500 at once, so the client under test does not wait for its bound.
        logger.error('[loopbackServer]: a scripted reply failed', error);
        if (!res.headersSent) res.writeHead(500, { 'content-type': 'application/json' });
        res.end();
      });
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    reply(operationName, ...replies) {
      scripts.set(operationName, [...(scripts.get(operationName) ?? []), ...replies]);
    },
    requestsOf(operationName) {
      return requests.filter((r) => r.operationName === operationName);
    },
    reset() {
      scripts.clear();
      requests.length = 0;
    },
    close() {
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address on loopback where nothing listens: requests to it fail without a reply. */
export async function closedLoopbackAddress(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return `http://127.0.0.1:${port}/graphql`;
}

/** An unsigned JSON Web Token with the given claims (the app never checks signatures). */
export function testJwt(claims: Record<string, unknown>): string {
  const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${encode({ alg: 'none', typ: 'JWT' })}.${encode(claims)}.`;
}

/**
 * Starts one server for a test file, forgets its scripts and log before each
 * test and closes it at the end; the client's console errors are silenced.
 */
export function withLoopbackServer(): () => LoopbackServer {
  let server: LoopbackServer | undefined;
  beforeAll(async () => {
    server = await startLoopbackServer();
  });
  afterAll(async () => {
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  return () => {
    if (!server) throw new Error('The loopback server is not running');
    return server;
  };
}
