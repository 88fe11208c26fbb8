// Metro builds the Android and iOS bundles of index.js (`npm run bundle:android`, `npm run bundle:ios`).
//
// Each facility's index.ts takes its instance from `./default`. The web build reads default.ts (browser code or
// the memory layer); on a phone that import resolves to the facility's native.ts (or native.android.ts /
// native.ios.ts), so a new facility gets its phone layer by adding native.ts alone.
//
// A phone bundle never takes browser code: a module that only a browser can run (a facility's web layer, the
// IndexedDB helpers, the app's `.web` variants, react-dom, react-native-web) fails the bundle, naming the module
// and who imported it. The libraries of the crash reporter, feedback, session replay, bundle updater, shake,
// keep-awake, camera and share layers, and the entry's random source, are taken from their one importer alone
// (the facility's native*.ts, index.js): any other importer of the app fails the bundle, named the same way. See
// scripts/phoneResolver.mjs.
//
// Babel's settings for these bundles are in .babelrc (the web build does not use Babel): the React Native preset,
// class static blocks and namespace re-exports for packages that ship them, and the worklets plugin last.
//
// Babel also puts the build settings in place (scripts/inlineBuildConfig.cjs): a phone bundle carries the settings
// the web build does, read the same way.
//
// Each platform keeps Metro's cache from one bundle to the next (scripts/bundle.mjs). Metro's cache keys cover
// the sources, the preset and Metro itself, not .babelrc, the app's Babel plugins, the versions of its plugins or
// the build settings: all are folded into the cache's version, so a change of any starts from an empty cache. The
// crawl leaves out what the builds and the tests write (the caches among it) and the native projects.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveRequest } from './scripts/phoneResolver.mjs';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const { phoneBuildConfig } = require('./scripts/inlineBuildConfig.cjs');

const root = path.dirname(fileURLToPath(import.meta.url));
/** What the Babel step reads besides the sources: its settings, its own plugins and the build settings it inlines. */
const BABEL_INPUTS = [
  '.babelrc',
  'package-lock.json',
  'scripts/inlineIconPaths.cjs',
  'scripts/inlineBuildConfig.cjs',
  'scripts/buildConfigKeys.ts',
];

/** The cache's version for bundles built in `env`: another value of any build setting is another version. */
export function cacheVersionFor(env) {
  const inputs = createHash('sha1');
  for (const file of BABEL_INPUTS) inputs.update(readFileSync(path.join(root, file)));
  inputs.update(JSON.stringify(phoneBuildConfig(env)));
  return inputs.digest('hex');
}

// The native projects are built by Gradle and Xcode; nothing in them is the bundle's.
const leftOut = ['build', 'dist', '.test-results', 'test-results', 'playwright-report', 'android', 'ios'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default mergeConfig(getDefaultConfig(root), {
  cacheVersion: cacheVersionFor(process.env),
  resolver: {
    resolveRequest,
    blockList: [/\/__tests__\/.*/, new RegExp(`^${escape(root)}/(${leftOut.map(escape).join('|')})/`)],
  },
});
