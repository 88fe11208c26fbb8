import { readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

/** The modules a file imports, in the order its statements run, and whether each import binds nothing. */
function importsOf(file: string) {
  const source = ts.createSourceFile(file, readFileSync(path.join(root, file), 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.map((statement) =>
    ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)
      ? { module: statement.moduleSpecifier.text, bindsNothing: statement.importClause === undefined }
      : { statement: ts.SyntaxKind[statement.kind] },
  );
}

it('installs the secure random source before any other module of the phone entry runs', () => {
  const [first, ...rest] = importsOf('index.js');
  // A side-effect import stays in place when the bundler inlines the others where they are used.
  expect(first).toEqual({ module: 'react-native-get-random-values', bindsNothing: true });
  expect(rest[0]).toEqual({ module: './src/app/startup/polyfills', bindsNothing: true });
  // The web build has the browser's own and must not take the phone's.
  expect(importsOf('index.web.tsx')).not.toContainEqual(
    expect.objectContaining({ module: 'react-native-get-random-values' }),
  );
});
