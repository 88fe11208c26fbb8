/*
 * Merges the account, order and product resolvers into one map; were a name repeated, the later
 * spread would win.
 */
import { accountMutations, accountQueries } from './accounts.ts';
import { orderMutations, orderQueries } from './orders.ts';
import { productFields, productMutations, productQueries } from './products.ts';

export const crewdeckResolvers = {
  Query: { ...orderQueries, ...productQueries, ...accountQueries },
  Mutation: { ...accountMutations, ...productMutations, ...orderMutations },
  Product: productFields,
};
