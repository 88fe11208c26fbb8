import { Kind, parse, type DocumentNode } from 'graphql';

/**
 * A GraphQL document written as a template literal (no interpolation),
 * parsed the first time anything reads its definitions, which is the first
 * send of its operation, not when its module loads: the app carries far more
 * documents than a start sends, the back-office ones among them.
 */
export function gql(strings: TemplateStringsArray): DocumentNode {
  const text = strings.join('');
  let parsed: DocumentNode | null = null;
  const document = () => (parsed ??= parse(text));
  return {
    kind: Kind.DOCUMENT,
    get definitions() {
      return document().definitions;
    },
    get loc() {
      return document().loc;
    },
  };
}
