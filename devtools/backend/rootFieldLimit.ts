// A request may ask for a few root fields only. Aliases would otherwise let one request run thousands of
// operations (ten thousand sign-ins, say) past every per-request bound.
import { GraphQLError, Kind, type ASTVisitor, type SelectionSetNode, type ValidationContext } from 'graphql';

export const MAX_ROOT_FIELDS = 20;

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

export function rootFieldLimit(limit: number = MAX_ROOT_FIELDS) {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(node) {
      const count = rootFields(node.selectionSet, context, new Set());
      if (count > limit) {
        context.reportError(
          new GraphQLError(`An operation may ask for at most ${limit} root fields; this one asks for ${count}`, {
            nodes: node,
            extensions: { code: 'BAD_REQUEST' },
          }),
        );
      }
    },
  });
}
