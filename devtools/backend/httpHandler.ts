// The HTTP side of one service: CORS for the web build, fault switches, the request log,
// the test-only endpoints under /__test/, and GraphQL at any other path.
import { servedOrigin } from './firmwareSteps.ts';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HeaderMap, type ApolloServer } from '@apollo/server';
import type { BackendCore, RequestLogEntry, ServiceName } from './core.ts';
import { applyFaults, takeOperationFault } from './faults.ts';
import { catalogueRecord } from './catalogue.ts';
import { testOrder } from './seed.ts';
import { FIRMWARE_FILES_PATH, serveFirmwareFile } from './firmwareFiles.ts';
import { SHOWCAST_FILES_PATH, serveShowcastFile } from './showcastFiles.ts';
import type { RequestContext } from './resolvers/context.ts';
import { handleIdentity } from './identity.ts';
import { serveWebSdk, WEB_SDKS_PATH } from './webSdks.ts';
import { MARKETING_OPERATION, MARKETING_SUBSCRIBE_PATH, takeSubscription } from './marketing.ts';

/**
 * Counted in bytes, because the chunks of a request are Buffers. Both checks in `readBody` use
 * `>`, so a body of exactly 1,048,576 bytes is still accepted and one byte more is refused.
 */
const BODY_LIMIT = 1024 * 1024;
export const REMOTE_CONFIG_PATH = '/remote-config';
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export type HandlerOptions = { extraOrigins: string[] };

/**
 * Gives back the origin itself rather than a boolean, so that `answerPreflight` can echo it in a
 * header. Extra origins are compared as whole strings, so scheme and port must match too.
 */
function allowedOrigin(origin: string | undefined, options: HandlerOptions): string | null {
  if (!origin) return null;
  return LOOPBACK_ORIGIN.test(origin) || options.extraOrigins.includes(origin) ? origin : null;
}

/**
 * The status rides on the error object: `statusOf` reads it back, and `refuse` picks the draining
 * answer by it.
 */
function tooLarge(): Error {
  return Object.assign(new Error('request body too large'), { status: 413 });
}

// A body past the limit is refused with 413 (`answerTooLarge`); reading stops here and the rest of the
// upload is left for the answer to drain.
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // An announced length is refused before any listener is attached. Without the header
    // `Number(undefined)` is NaN and the comparison is false, so a chunked upload falls through to
    // the running count below.
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      reject(tooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        req.off('data', onData);
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    // The bytes are joined before decoding, so a UTF-8 character split between two chunks
    // survives. An empty body resolves to ''. After a rejection this call changes nothing, as a
    // promise settles once.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

// Bounds on draining a refused upload: past them the connection is closed anyway, reset or not.
const DRAIN_LIMIT = 64 * 1024 * 1024;
/**
 * Covers a caller that stalls: the byte limit is only checked when a chunk arrives, so without the
 * timer a silent connection could stay open.
 */
const DRAIN_MS = 30_000;

/**
 * Answers 413 at once, but closes the connection only when the rest of the upload has been read. Closing it
 * with unread bytes resets it, and the caller, still uploading, then loses the answer as a network failure,
 * whether the length was announced or the body came in chunks.
 */
function answerTooLarge(req: IncomingMessage, res: ServerResponse, message: string): void {
  const text = JSON.stringify({ error: message });
  res.writeHead(413, {
    'content-type': 'application/json',
    'content-length': Buffer.byteLength(text),
    connection: 'close',
  });
  // Sends the whole body but leaves the response open. The `content-length` above lets the caller
  // treat the answer as complete before `finish` ends it.
  res.write(text);
  let drained = 0;
  let done = false;
  // Several events can lead here for one request, for example 'end' followed by 'close', so `done`
  // lets only the first act. It uses `timer`, declared below, so it must not be called before that
  // line has run.
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    res.end();
  };
  const timer = setTimeout(finish, DRAIN_MS);
  req.on('data', (chunk: Buffer) => {
    drained += chunk.length;
    if (drained > DRAIN_LIMIT) finish();
  });
  req.once('end', finish);
  req.once('error', finish);
  req.once('close', finish);
  // A stream that has already ended does not emit 'end' again, so without this check the response
  // could stay open until another event or the timer.
  if (req.readableEnded) finish();
  req.resume();
}

/**
 * An error without a status, such as the SyntaxError of `JSON.parse`, counts as a bad request and
 * gives 400.
 */
function statusOf(error: unknown): number {
  return (error as { status?: number }).status ?? 400;
}

function refuse(req: IncomingMessage, res: ServerResponse, error: unknown): void {
  const message = (error as Error).message;
  if (statusOf(error) === 413) answerTooLarge(req, res, message);
  else sendJson(res, statusOf(error), { error: message });
}

export function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.statusCode = status;
  res.setHeader('content-type', 'application/json');
  res.end(JSON.stringify(value));
}

/**
 * The scheme matches in any letter case, and the token must be one run without spaces: `bearer
 * abc` gives `abc`, `Bearer a b` gives null. The token is only extracted here, not verified.
 */
function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header.trim()) : null;
  return match ? match[1] : null;
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export async function testEndpoint(core: BackendCore, req: IncomingMessage, res: ServerResponse, path: string) {
  // Method and path are matched together, so the right path with another method, such as `GET
  // /__test/reset`, ends in the 404.
  const route = `${req.method} ${path}`;
  // A JSON body makes a browser ask first, so a page of another origin cannot reset or steer the stand-in.
  if (req.method === 'POST' && !String(req.headers['content-type']).startsWith('application/json')) {
    return sendJson(res, 415, { error: 'test endpoints take application/json' });
  }
  switch (route) {
    case 'GET /__test/health':
      return sendJson(res, 200, { ok: true });
    case 'GET /__test/mailbox':
      return sendJson(res, 200, core.state.mailbox);
    case 'GET /__test/subscriptions':
      return sendJson(res, 200, core.state.subscriptions);
    case 'GET /__test/requests':
      return sendJson(res, 200, core.requestLog);
    case 'GET /__test/faults':
      return sendJson(res, 200, core.faults);
    case 'POST /__test/faults': {
      try {
        // An empty body is read as `{}`. When reading, parsing or `applyFaults` throws, the
        // assignment is not reached and the catch answers instead.
        core.faults = applyFaults(core.faults, JSON.parse((await readBody(req)) || '{}'));
      } catch (error) {
        return refuse(req, res, error);
      }
      return sendJson(res, 200, core.faults);
    }
    case 'POST /__test/firmwares': {
      let record;
      try {
        record = catalogueRecord(JSON.parse((await readBody(req)) || '{}'), new Date(core.now()).toISOString());
      } catch (error) {
        return sendJson(res, statusOf(error), { error: (error as Error).message });
      }
      core.state.firmwares.push(record);
      return sendJson(res, 200, record);
    }
    case 'POST /__test/orders': {
      let order;
      try {
        order = testOrder(JSON.parse((await readBody(req)) || '{}'));
      } catch (error) {
        return sendJson(res, 400, { error: (error as Error).message });
      }
      // Only the stored copy gains `registeredProductIds`; the reply is the order as `testOrder`
      // built it.
      core.state.orders.push({ ...order, registeredProductIds: [] });
      return sendJson(res, 200, order);
    }
    case 'POST /__test/expire-tokens':
      core.expireAccessTokens();
      return sendJson(res, 200, { ok: true });
    case 'POST /__test/reset':
      core.reset();
      return sendJson(res, 200, { ok: true });
    default:
      return sendJson(res, 404, { error: `no test endpoint ${route}` });
  }
}

/**
 * Sets the CORS headers of an allowed origin and answers a preflight request;
 * true when the request was answered.
 */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  options: HandlerOptions,
  methods: string,
): boolean {
  // An origin that is not allowed does not stop an ordinary request: it is processed without CORS
  // headers, and the browser then withholds the reply from the page. Only OPTIONS is refused
  // outright.
  const origin = allowedOrigin(req.headers.origin, options);
  if (origin) {
    res.setHeader('access-control-allow-origin', origin);
    // The auth client sends credentials; an exact origin and this header let it read replies.
    res.setHeader('access-control-allow-credentials', 'true');
    // The reply differs by origin, so a cache must not hand one origin's copy to another.
    res.setHeader('vary', 'Origin');
  }
  if (req.method === 'OPTIONS') {
    if (origin) {
      res.setHeader('access-control-allow-methods', methods);
      // Grants the header names the browser asks for, so a new client header needs no change here.
      // The fixed list serves a preflight that names none.
      res.setHeader(
        'access-control-allow-headers',
        req.headers['access-control-request-headers'] ?? 'authorization, content-type, x-session-id',
      );
      res.setHeader('access-control-max-age', '600');
    }
    // An OPTIONS request without an Origin header also has a null `origin` and gets 403.
    res.statusCode = origin ? 204 : 403;
    res.end();
    return true;
  }
  return false;
}

/**
 * The faults every reply takes: the delay, then the HTTP status that replaces
 * the reply (recorded in the log). True when the reply was answered so.
 */
export async function answerReplyFaults(
  core: BackendCore,
  entry: RequestLogEntry,
  res: ServerResponse,
): Promise<boolean> {
  // Taken before the wait, so assigning a new object to `core.faults` during the delay does not
  // change which status this reply gets.
  const { faults } = core;
  if (faults.delayMs > 0) await wait(faults.delayMs);
  if (faults.httpStatus === null) return false;
  // The entry is completed and recorded here, so a caller that gets true must return without
  // recording or answering again. With `httpStatus` 503 the log shows 503 and the GraphQL server
  // is never asked.
  entry.status = faults.httpStatus;
  core.record(entry);
  res.statusCode = faults.httpStatus;
  res.end(`Stand-in fault: HTTP ${faults.httpStatus}`);
  return true;
}

export function createRequestHandler(
  core: BackendCore,
  service: ServiceName,
  graphql: ApolloServer<RequestContext>,
  options: HandlerOptions,
) {
  // The order of the branches is the routing: preflight, test endpoints, paths of a single
  // service, then GraphQL for whatever is left. A branch that returns early skips the fault and
  // log steps further down, so a handler that needs them must call them itself, as
  // `answerSubscription` does.
  return async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (answerPreflight(req, res, options, 'GET, POST, OPTIONS')) return;
    // `req.url` normally holds only path and query, and `URL` needs a base to parse that.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname.startsWith('/__test/')) {
      await testEndpoint(core, req, res, url.pathname);
      return;
    }
    // The providers' web SDK look-alikes and their sign-in windows live beside the members' service.
    if (service === 'crewdeck' && url.pathname.startsWith(WEB_SDKS_PATH)) {
      serveWebSdk(req, res, url.pathname.slice(WEB_SDKS_PATH.length));
      return;
    }
    if (service === 'crewdeck' && url.pathname.startsWith('/identity/')) {
      // Turns the origin-or-null result into a boolean, so the sign-in windows accept the same
      // origins as the CORS headers.
      await handleIdentity(core.identity, req, res, url, (candidate) => allowedOrigin(candidate, options) !== null);
      return;
    }
    // The web build's remote values beyond the ones it fixes: none here. Journeys answer this address themselves
    // for the values one start needs (maintenance, a late answer).
    if (service === 'crewdeck' && url.pathname === REMOTE_CONFIG_PATH && req.method === 'GET') {
      sendJson(res, 200, {});
      return;
    }
    if (service === 'crewdeck' && url.pathname === MARKETING_SUBSCRIBE_PATH) {
      await answerSubscription(core, req, res);
      return;
    }
    if (service === 'product' && url.pathname.startsWith(FIRMWARE_FILES_PATH)) {
      serveFirmwareFile(core, req, res, url.pathname.slice(FIRMWARE_FILES_PATH.length));
      return;
    }
    if (service === 'showcast' && url.pathname.startsWith(SHOWCAST_FILES_PATH)) {
      serveShowcastFile(core, req, res, url.pathname.slice(SHOWCAST_FILES_PATH.length));
      return;
    }

    let text = '';
    try {
      // The body is read before any fault applies, because the operation name inside it is needed
      // for the log entry and for choosing an operation fault.
      if (req.method === 'POST') text = await readBody(req);
    } catch (error) {
      refuse(req, res, error);
      return;
    }
    let body: unknown = undefined;
    if (text) {
      try {
        body = JSON.parse(text);
      } catch {
        // Answered before a log entry exists, so a malformed body leaves no trace in the log and
        // takes no operation fault.
        sendJson(res, 400, { errors: [{ message: 'The request body is not JSON' }] });
        return;
      }
    }
    // The `?.` covers both a missing body and the JSON value `null`. A body without a string name
    // falls back to the query string, and if that has none the name is null.
    const operationName =
      typeof (body as { operationName?: unknown })?.operationName === 'string'
        ? (body as { operationName: string }).operationName
        : url.searchParams.get('operationName');
    const entry = {
      at: new Date(core.now()).toISOString(),
      service,
      operationName,
      authorized: bearerOf(req) !== null,
      sessionId: typeof req.headers['x-session-id'] === 'string' ? req.headers['x-session-id'] : null,
      status: 200,
      errors: [] as string[],
    };

    // Comes before the operation fault, so a reply replaced by an HTTP status does not take one.
    if (await answerReplyFaults(core, entry, res)) return;
    const { faults } = core;
    const fault = takeOperationFault(faults, operationName);
    if (fault) {
      entry.errors = [fault.message];
      core.record(entry);
      // An operation fault imitates a GraphQL failure: HTTP 200 with `errors` and null data. The
      // log entry therefore keeps status 200 and shows the fault only in `errors`.
      sendJson(res, 200, {
        errors: [{ message: fault.message, extensions: { code: fault.code ?? 'INTERNAL_SERVER' } }],
        data: null,
      });
      return;
    }

    const headers = new HeaderMap();
    for (const [key, value] of Object.entries(req.headers)) {
      // Node gives some repeated headers as arrays while `HeaderMap` holds strings, so `['a',
      // 'b']` becomes `a, b`.
      if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
    }
    try {
      const reply = await graphql.executeHTTPGraphQLRequest({
        httpGraphQLRequest: { method: (req.method ?? 'GET').toUpperCase(), headers, search: url.search, body },
        context: async () => ({
          core,
          bearer: bearerOf(req),
          address: req.socket.remoteAddress ?? null,
          filesOrigin: servedOrigin(req),
        }),
      });
      for (const [key, value] of reply.headers) res.setHeader(key, value);
      res.statusCode = reply.status ?? 200;
      entry.status = res.statusCode;
      let replyText = '';
      if (reply.body.kind === 'complete') {
        replyText = reply.body.string;
      } else {
        // A reply sent in parts is gathered into one text first, so that it can be searched for
        // errors and logged before it goes out.
        for await (const chunk of reply.body.asyncIterator) replyText += chunk;
      }
      entry.errors = errorMessages(replyText);
      // Recorded before the reply ends, so a test that has its answer and then reads
      // `/__test/requests` finds the entry.
      core.record(entry);
      res.end(replyText);
    } catch (error) {
      // The real message goes only to the log; the caller gets a fixed text.
      entry.status = 500;
      entry.errors = [(error as Error).message];
      core.record(entry);
      sendJson(res, 500, { errors: [{ message: 'Stand-in backend failure' }] });
    }
  };
}

/** The marketing proxy: faults as for any request, then the body checked and kept. The log names no address. */
async function answerSubscription(core: BackendCore, req: IncomingMessage, res: ServerResponse): Promise<void> {
  const entry: RequestLogEntry = {
    at: new Date(core.now()).toISOString(),
    service: 'crewdeck',
    operationName: MARKETING_OPERATION,
    authorized: bearerOf(req) !== null,
    sessionId: null,
    status: 200,
    errors: [],
  };
  if (req.method !== 'POST') {
    entry.status = 405;
    core.record(entry);
    sendJson(res, 405, { error: 'POST a subscription' });
    return;
  }
  let text: string;
  try {
    text = await readBody(req);
  } catch (error) {
    refuse(req, res, error);
    return;
  }
  if (await answerReplyFaults(core, entry, res)) return;
  const fault = takeOperationFault(core.faults, MARKETING_OPERATION);
  // A fault here is a plain HTTP 500, not a GraphQL error, and `takeSubscription` is then not
  // called, so nothing is stored.
  const answer = fault
    ? { status: 500, body: { error: fault.message } }
    : takeSubscription(text, new Date(core.now()).toISOString());
  if ('record' in answer && answer.record) core.state.subscriptions.push(answer.record);
  entry.status = answer.status;
  // The cast relies on each answer other than 200 carrying `body.error`; a new kind of refusal
  // must keep that shape or the log gets undefined.
  if (answer.status !== 200) entry.errors = [(answer.body as { error: string }).error];
  core.record(entry);
  sendJson(res, answer.status, answer.body);
}

/**
 * Text that is not JSON, or JSON without `errors`, gives an empty list, so logging cannot fail a
 * reply. `{"errors":[{"message":"No"}]}` gives `['No']`.
 */
function errorMessages(replyText: string): string[] {
  try {
    const parsed = JSON.parse(replyText) as { errors?: { message?: string }[] };
    return (parsed.errors ?? []).map((error) => String(error.message));
  } catch {
    return [];
  }
}
