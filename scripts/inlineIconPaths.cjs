// Babel plugin of the phone bundles (.babelrc): puts each icon path that a module imports by name from the icon
// family in its place, and drops the import. Metro takes a module whole, and the family's one module holds every
// path it has (some 7,000, 3 MB); the web build's tree shaking keeps only the imported ones, and so does this.
// Babel takes its plugins synchronously, as CommonJS modules.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const paths = require('@mdi/js');

const FAMILY = '@mdi/js';

module.exports = function inlineIconPaths({ types: t }) {
  return {
    name: 'inline-icon-paths',
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== FAMILY) return;
        for (const specifier of path.node.specifiers) {
          if (!t.isImportSpecifier(specifier)) {
            throw path.buildCodeFrameError(`import the paths of ${FAMILY} by name, so only those are bundled`);
          }
          const name = t.isIdentifier(specifier.imported) ? specifier.imported.name : specifier.imported.value;
          const d = paths[name];
          if (typeof d !== 'string') throw path.buildCodeFrameError(`${FAMILY} has no path ${name}`);
          for (const reference of path.scope.getBinding(specifier.local.name).referencePaths) {
            reference.replaceWith(t.stringLiteral(d));
          }
        }
        path.remove();
      },
    },
  };
};
