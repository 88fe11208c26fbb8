/**
 * One backend operation as its table row gives it. Arguments and selections
 * are written as in the tables: a bare name inside parentheses or an input
 * object stands for the variable of that name (`product(deviceId)` is
 * `product(deviceId: $deviceId)`).
 */
export type OperationRow = {
  /** The subservice method (the operation name with a lower-case first letter, but for a few). */
  method: string;
  /** The GraphQL operation name. */
  operation: string;
  kind: 'query' | 'mutation';
  /** Variable definitions, e.g. "$email: String!, $password: String!"; empty when there are none. */
  variables: string;
  /** The root field with its arguments, e.g. "authLogin(input: {email, password})". */
  root: string;
  /** The selection of the root field, e.g. "{token, refreshToken, user {id}}"; null for a scalar answer. */
  selection: string | null;
  /** The name the document is exported under. */
  document: string;
};

/** The rows of one subservice, in the order its class builds its methods. */
export type SubserviceManifest = {
  subservice: string;
  rows: readonly OperationRow[];
};

const BARE_ARGUMENT = /(?<!:\s*)(?<![$\w])([A-Za-z_]\w*)(?=\s*(?:[,}]|$))/g;

/** Writes the shorthand arguments of a root field or selection out in full GraphQL. */
function expandArguments(text: string): string {
  return text.replace(/\(([^()]*)\)/g, (_group, args: string) => `(${args.replace(BARE_ARGUMENT, '$1: $$$1')})`);
}

/** The GraphQL text a row stands for (used to check each document against its row). */
export function rowToDocumentText(row: OperationRow): string {
  const variables = row.variables ? `(${row.variables})` : '';
  const selection = row.selection ? ` ${expandArguments(row.selection)}` : '';
  return `${row.kind} ${row.operation}${variables} { ${expandArguments(row.root)}${selection} }`;
}
