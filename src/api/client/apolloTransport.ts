import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { HttpLink } from '@apollo/client/link/http';
import { logger } from '#/core/telemetry/log';

/** What a client of ours gives its transport; the transport keeps no state of its own besides the library's. */
export type TransportDeps = {
  verbose: boolean;
  credentials?: RequestCredentials;
  sessionId: string;
  /** The headers of a request, with its bearer token, from the request's context. */
  authorize(context: Record<string, unknown>): Promise<{ headers?: Record<string, string> }>;
  /** Sends one request within the client's bounds. */
  fetch(init: RequestInit | undefined): Promise<Response>;
};

/** The GraphQL library's client over the links of ours: errors, authorization, session id, bounded HTTP. */
export function createApolloTransport(deps: TransportDeps): ApolloClient {
  const errorLink = new ErrorLink(({ error }) => {
    if (CombinedGraphQLErrors.is(error)) {
      if (!deps.verbose) return;
      for (const { message, locations, path } of error.errors) {
        logger.info(
          `[GraphQL error]: Message: ${message}, Location: ${JSON.stringify(locations)}, Path: ${JSON.stringify(path)}`,
        );
      }
      return;
    }
    logger.error(`[Network error]: ${String(error)}`);
  });

  const authLink = new SetContextLink((context) => deps.authorize(context as Record<string, unknown>));

  const sessionLink = new SetContextLink((context) => ({
    headers: { ...(context as { headers?: Record<string, string> }).headers, 'X-Session-ID': deps.sessionId },
  }));

  const httpLink = new HttpLink({
    credentials: deps.credentials,
    fetch: (_ignored, init) => deps.fetch(init),
  });

  return new ApolloClient({
    link: ApolloLink.from([errorLink, authLink, sessionLink, httpLink]),
    cache: new InMemoryCache(),
    queryDeduplication: false,
    defaultOptions: {
      query: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
      watchQuery: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
      mutate: { fetchPolicy: 'no-cache', errorPolicy: 'none' },
    },
  });
}
