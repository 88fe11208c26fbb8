// A request may ask for a few root fields only, and for a bounded number of fields in all. Aliases would
// otherwise let one request run thousands of operations (ten thousand sign-ins, say) past every per-request
// bound, or thousands of signatures nested under one root field, while every other service of the process waits.
import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type OperationDefinitionNode,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';

export const MAX_ROOT_FIELDS = 20;
/** Well above the largest of the app's operations (about 30 fields). */
export const MAX_FIELDS = 200;

function rootFields(set: SelectionSetNode, context: ValidationContext, spread: Set<string>): number {
  let count = 0;
  for (const selection of set.selections) {
    if (selection.kind === Kind.FIELD) count += 1;
    else if (selection.kind === Kind.INLINE_FRAGMENT) count += rootFields(selection.selectionSet, context, spread);
    else if (!spread.has(selection.name.value)) {
      // A fragment spread twice adds its fields once: the copies merge into the same answers.
      spread.add(selection.name.value);
      const fragment = context.getFragment(selection.name.value);
      if (fragment) count += rootFields(fragment.selectionSet, context, spread);
    }
  }
  return count;
}

/**
 * Every field of the operation at every depth, a fragment counted wherever it is spread. Each fragment's count is
 * worked out once, so that fragments spreading one another cannot make the counting itself costly; a fragment
 * that spreads itself counts nothing the second time round (validation refuses it anyway).
 */
function allFields(operation: OperationDefinitionNode, context: ValidationContext): number {
  const fragments = new Map<string, number>();
  const countSet = (set: SelectionSetNode): number => {
    let count = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.FIELD) count += 1 + (selection.selectionSet ? countSet(selection.selectionSet) : 0);
      else if (selection.kind === Kind.INLINE_FRAGMENT) count += countSet(selection.selectionSet);
      else count += countFragment(selection.name.value);
    }
    return count;
  };
  const countFragment = (name: string): number => {
    const known = fragments.get(name);
    if (known !== undefined) return known;
    fragments.set(name, 0);
    const fragment = context.getFragment(name);
    const count = fragment ? countSet(fragment.selectionSet) : 0;
    fragments.set(name, count);
    return count;
  };
  return countSet(operation.selectionSet);
}

// The server answers these as every refused document: code GRAPHQL_VALIDATION_FAILED, HTTP status 400.
function refusal(message: string, node: OperationDefinitionNode): GraphQLError {
  return new GraphQLError(message, { nodes: node });
}

export function fieldLimits(rootLimit: number = MAX_ROOT_FIELDS, limit: number = MAX_FIELDS) {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(node) {
      const roots = rootFields(node.selectionSet, context, new Set());
      if (roots > rootLimit) {
        context.reportError(
          refusal(`An operation may ask for at most ${rootLimit} root fields; this one asks for ${roots}`, node),
        );
        return;
      }
      const count = allFields(node, context);
      if (count > limit) {
        context.reportError(
          refusal(`An operation may ask for at most ${limit} fields in all; this one asks for ${count}`, node),
        );
      }
    },
  });
}
