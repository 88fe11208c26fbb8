import type { ApolloClient } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { gql } from '../operations/gql';
import { v4 as uuidv4 } from 'uuid';
import type { TokenStorage } from '../tokens/tokenTypes';
import { withTimeLimit } from '#/lib/withTimeLimit';
import { logger } from '#/core/telemetry/log';
import { REQUEST_TIMEOUT_MS, TOKEN_READ_TIMEOUT_MS } from '../apiTiming';
import { isAuthorizationFailure, TransportError } from './backendErrors';
import { RefreshGate } from './RefreshGate';

export const NO_URI_MESSAGE = 'No uri provided for the used GQL sub-service';

/** An endpoint: its text, or a function asked anew for every request. */
export type UriOption = string | (() => string | null | undefined);

export type VRGQLClientOptions = {
  uri?: UriOption;
  storage: TokenStorage;
  refresh: () => Promise<unknown>;
  onRefreshFail: () => Promise<unknown>;
  verbose?: boolean;
  credentials?: RequestCredentials;
  /** Shared by the clients of one service object so that overlapping refreshes become one. */
  refreshGate?: RefreshGate;
};

/** Request context keys this client reads; anything else reaches the links unchanged. */
export type RequestContext = {
  noRefresh?: boolean;
  accessToken?: string;
  headers?: Record<string, string>;
  [key: string]: unknown;
};

type Variables = Record<string, unknown>;

export type QueryRequest = {
  query: DocumentNode;
  variables?: Variables;
  context?: RequestContext;
  [option: string]: unknown;
};

export type MutationRequest = {
  mutation: DocumentNode;
  variables?: Variables;
  context?: RequestContext;
  [option: string]: unknown;
};

/** What a call gives: the reply's data (absent or null when the backend sent none). */
export type RequestResult<T = Record<string, unknown>> = { data?: T | null; [key: string]: unknown };

/** Declared for every client; they change no request. */
export const gqlTypeDefs = gql`
  enum OAuthProviderType {
    GOOGLE
    FACEBOOK
  }
`;

function withoutAuthorization(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {}))
    if (name.toLowerCase() !== 'authorization') out[name] = value;
  return out;
}

/**
 * Sends GraphQL operations to one backend endpoint with the stored bearer
 * token and this client's session id; a refusal for want of authorization is
 * retried once after a refresh of the tokens.
 */
export class VRGQLClient {
  readonly sessionId: string = uuidv4();
  readonly storage: TokenStorage;
  readonly refresh: () => Promise<unknown>;
  readonly onRefreshFail: () => Promise<unknown>;
  private readonly uri: UriOption | undefined;
  private readonly gate: RefreshGate;
  private readonly verbose: boolean;
  private readonly credentials: VRGQLClientOptions['credentials'];
  private apollo: Promise<ApolloClient> | null = null;

  constructor(options: VRGQLClientOptions) {
    this.uri = options.uri;
    this.storage = options.storage;
    this.refresh = options.refresh;
    this.onRefreshFail = options.onRefreshFail;
    this.gate = options.refreshGate ?? new RefreshGate();
    this.verbose = options.verbose === true;
    this.credentials = options.credentials;
  }

  /**
   * The GraphQL transport, fetched and built on the first request: the app
   * holds a client per service from the start, and the first screen sends
   * nothing. A transport that cannot be fetched fails that request as a lost
   * link, and the next request fetches again.
   */
  private transport(): Promise<ApolloClient> {
    this.apollo ??= import('./apolloTransport').then(
      ({ createApolloTransport }) =>
        createApolloTransport({
          verbose: this.verbose,
          credentials: this.credentials,
          authorize: (context) => this.authorize(context as RequestContext),
          sessionId: this.sessionId,
          fetch: (init) => this.fetchFromUri(init),
        }),
      (error: unknown) => {
        this.apollo = null;
        throw new TransportError('The backend client could not be loaded', { cause: error });
      },
    );
    return this.apollo;
  }

  private async authorize(ctx: RequestContext): Promise<{ headers?: Record<string, string> }> {
    if (ctx.accessToken) {
      return { headers: { ...withoutAuthorization(ctx.headers), Authorization: `Bearer ${ctx.accessToken}` } };
    }
    const tokens = await this.readTokens();
    if (tokens)
      return { headers: { ...withoutAuthorization(ctx.headers), Authorization: `Bearer ${tokens.accessToken}` } };
    return {};
  }

  // A storage that never answers must not hold the request outside its own bound: it goes without a token.
  private readTokens() {
    return withTimeLimit(this.storage.read(), TOKEN_READ_TIMEOUT_MS, 'token read timed out').catch(() => {
      logger.error(`[Token read]: no answer within ${TOKEN_READ_TIMEOUT_MS} ms; sending without a token`);
      return null;
    });
  }

  // The address is taken anew for every request, so a change of stage reaches the next one.
  private async fetchFromUri(init: RequestInit | undefined): Promise<Response> {
    const uri = typeof this.uri === 'function' ? this.uri() : this.uri;
    if (!uri) throw new Error(NO_URI_MESSAGE);
    const controller = new AbortController();
    const outer = init?.signal;
    const onOuterAbort = () => controller.abort(outer?.reason);
    outer?.addEventListener('abort', onOuterAbort, { once: true });
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, REQUEST_TIMEOUT_MS);
    try {
      const response = await fetch(uri, { ...init, signal: controller.signal });
      // The body is read here, inside the bound: a reply that stalls after its headers must not hang the caller.
      const body = await response.text();
      const { status, statusText, headers } = response;
      return new Response(body === '' ? null : body, { status, statusText, headers });
    } catch (error) {
      if (timedOut) throw new TransportError(`No reply within ${REQUEST_TIMEOUT_MS} ms`);
      throw new TransportError(error instanceof Error ? error.message : String(error), { cause: error });
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', onOuterAbort);
    }
  }

  query<T = Record<string, unknown>>(options: QueryRequest): Promise<RequestResult<T>> {
    if (options.context?.noRefresh) return this.sendQuery<T>(options);
    return this.queryWithRefresh<T>(options);
  }

  mutate<T = Record<string, unknown>>(options: MutationRequest): Promise<RequestResult<T>> {
    if (options.context?.noRefresh) return this.sendMutation<T>(options);
    return this.mutateWithRefresh<T>(options);
  }

  queryWithRefresh<T = Record<string, unknown>>(options: QueryRequest): Promise<RequestResult<T>> {
    return this.withRefresh(() => this.sendQuery<T>(options));
  }

  mutateWithRefresh<T = Record<string, unknown>>(options: MutationRequest): Promise<RequestResult<T>> {
    return this.withRefresh(() => this.sendMutation<T>(options));
  }

  private async sendQuery<T>(options: QueryRequest): Promise<RequestResult<T>> {
    return (await this.transport()).query(options as never) as Promise<RequestResult<T>>;
  }

  private async sendMutation<T>(options: MutationRequest): Promise<RequestResult<T>> {
    return (await this.transport()).mutate(options as never) as Promise<RequestResult<T>>;
  }

  private async withRefresh<T>(send: () => Promise<T>): Promise<T> {
    const seen = this.gate.settledCount;
    try {
      return await send();
    } catch (first) {
      if (!isAuthorizationFailure(first)) throw first;
      try {
        await this.gate.afterRefusal(seen, this.refresh, this.onRefreshFail);
      } catch {
        throw first;
      }
      return send();
    }
  }
}
