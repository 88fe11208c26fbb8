// Babel plugin of the phone bundles (.babelrc): puts the build settings in place of `__BUILD_CONFIG__`, as the web
// build's `define` does (vite.config.ts), so a phone reads the same settings under the same names: `VR_<NAME>` or
// `<NAME>` from the environment of the bundle's build, an unset one left out (scripts/buildConfigKeys.ts). Metro
// folds the settings into its cache's version (metro.config.js), so a module transformed under other values is
// never served again; Babel's own cache of this plugin is keyed by them too, for a bundler that keeps running.
// Babel takes its plugins synchronously, as CommonJS modules: the key list is TypeScript, loaded through tsx.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { require: requireTypeScript } = require('tsx/cjs/api');

const { buildConfigFromEnv } = requireTypeScript('./buildConfigKeys.ts', __filename);

const GLOBAL = '__BUILD_CONFIG__';

/** The settings a phone bundle built in `env` carries. */
function phoneBuildConfig(env = process.env) {
  return buildConfigFromEnv(env);
}

module.exports = function inlineBuildConfig(api) {
  const { types: t } = api;
  const config = phoneBuildConfig();
  api.cache.invalidate(() => JSON.stringify(phoneBuildConfig()));
  return {
    name: 'inline-build-config',
    visitor: {
      Identifier(path) {
        if (path.node.name !== GLOBAL || !path.isReferencedIdentifier() || path.scope.hasBinding(GLOBAL)) return;
        path.replaceWith(t.valueToNode(config));
      },
    },
  };
};
module.exports.phoneBuildConfig = phoneBuildConfig;
