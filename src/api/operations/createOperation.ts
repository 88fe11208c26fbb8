import { Kind, type DocumentNode, type OperationDefinitionNode } from 'graphql';
import type { RequestContext, VRGQLClient } from '../client/VRGQLClient';

/** Request options a caller may add; the document and the variables always win over them. */
export type OperationOptions = {
  context?: RequestContext;
  fetchPolicy?: string;
  errorPolicy?: string;
  [option: string]: unknown;
};

type NoVariablesMethod<R> = (options?: OperationOptions) => Promise<R>;
/** Variables may be left out only where the document declares none of them required. */
type VariablesMethod<V, R> =
  Partial<V> extends V
    ? (variables?: V, options?: OperationOptions) => Promise<R>
    : (variables: V, options?: OperationOptions) => Promise<R>;
/** A backend operation: resolves with the reply's whole `data`, keyed by the root field. */
type OperationMethod<R, V = void> = [V] extends [void] ? NoVariablesMethod<R> : VariablesMethod<V, R>;
export type OperationFactory<R, V = void> = (client: VRGQLClient) => OperationMethod<R, V>;

export function operationDefinitionOf(document: DocumentNode): OperationDefinitionNode {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1 || !operations[0].name) throw new Error('A document holds exactly one named operation');
  return operations[0];
}

type OperationShape = { name: string | undefined; isMutation: boolean; hasVariables: boolean };

/**
 * Turns a document into a method over a client. The variables pass untouched:
 * a caller leaves out what must be absent, and nothing is checked or filled.
 * The document is read on the method's first call, so building a service
 * parses none of its documents.
 */
export function createOperation<R, V = void>(document: DocumentNode): OperationFactory<R, V> {
  let shape: OperationShape | null = null;
  const shapeOf = (): OperationShape => {
    if (shape) return shape;
    const definition = operationDefinitionOf(document);
    shape = {
      name: definition.name?.value,
      isMutation: definition.operation === 'mutation',
      hasVariables: (definition.variableDefinitions?.length ?? 0) > 0,
    };
    return shape;
  };

  return (client) => {
    const method = async (...args: unknown[]): Promise<R> => {
      const { name, isMutation, hasVariables } = shapeOf();
      const options = ((hasVariables ? args[1] : args[0]) ?? {}) as OperationOptions;
      const { query: _query, mutation: _mutation, ...request } = options as Record<string, unknown>;
      if (hasVariables) request.variables = args[0];
      const result = isMutation
        ? await client.mutate<R>({ ...request, mutation: document } as never)
        : await client.query<R>({ ...request, query: document } as never);
      if (result.data === undefined || result.data === null) {
        throw new Error(`Missing data in operation ${name} response`);
      }
      return result.data;
    };
    return method as OperationMethod<R, V>;
  };
}
