// One GraphQL server per backend service of the local stage.
import { ApolloServer } from '@apollo/server';
import { ApolloServerPluginLandingPageDisabled } from '@apollo/server/plugin/disabled';
import { buildSchema, type GraphQLSchema } from 'graphql';
import { logger } from '#/core/telemetry/log';
import type { ServiceName } from './core.ts';
import type { RequestContext } from './resolvers/context.ts';
import { crewdeckTypeDefs } from './schema/crewdeck.ts';
import { productTypeDefs } from './schema/product.ts';
import { referralTypeDefs } from './schema/referral.ts';
import { showcastTypeDefs } from './schema/showcast.ts';
import { crewdeckResolvers } from './resolvers/crewdeck.ts';
import { productServiceResolvers } from './resolvers/productService.ts';
import { referralResolvers } from './resolvers/referral.ts';
import { showcastResolvers } from './resolvers/showcast.ts';
import { fieldLimits } from './fieldLimits.ts';

/**
 * The Record type makes a service without a schema a compile error. Both the servers and the
 * schemas used for checking are built from these texts, so the two cannot drift apart.
 */
export const SERVICE_TYPE_DEFS: Record<ServiceName, string> = {
  crewdeck: crewdeckTypeDefs,
  showcast: showcastTypeDefs,
  referral: referralTypeDefs,
  product: productTypeDefs,
};

/**
 * Keyed like the type definitions; an entry has to match the schema text under the same key, as
 * createGraphQLServer pairs them by service name.
 */
const SERVICE_RESOLVERS = {
  crewdeck: crewdeckResolvers,
  showcast: showcastResolvers,
  referral: referralResolvers,
  product: productServiceResolvers,
};

/**
 * Filled on demand by serviceSchema and kept for the life of the module, so each schema text is
 * parsed once.
 */
const schemas = new Map<ServiceName, GraphQLSchema>();

/** The schema of a service, for checking documents against it. */
export function serviceSchema(service: ServiceName): GraphQLSchema {
  // Callers share the cached object and should not change it. It is built from text alone and
  // carries no resolvers, so it suits validation but not execution.
  let schema = schemas.get(service);
  if (!schema) {
    schema = buildSchema(SERVICE_TYPE_DEFS[service]);
    schemas.set(service, schema);
  }
  return schema;
}

/**
 * Each call makes a new server that is not yet started; the caller has to start it before it can
 * answer. Apollo builds its own executable schema here and does not use the cache above.
 */
export function createGraphQLServer(service: ServiceName): ApolloServer<RequestContext> {
  return new ApolloServer<RequestContext>({
    typeDefs: SERVICE_TYPE_DEFS[service],
    resolvers: SERVICE_RESOLVERS[service] as never,
    introspection: true,
    validationRules: [fieldLimits()],
    includeStacktraceInErrorResponses: false,
    plugins: [ApolloServerPluginLandingPageDisabled()],
    // The resolvers' refusals are the replies; nothing to report on the server side.
    logger: { debug() {}, info() {}, warn: logger.warn, error: logger.error },
  });
}
