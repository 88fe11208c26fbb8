// Metro builds the Android and iOS bundles of index.js (`npm run bundle:android`, `npm run bundle:ios`).
//
// Each facility's index.ts takes its instance from `./default`. The web build reads default.ts (browser code or
// the memory layer); on a phone that import resolves to the facility's native.ts (or native.android.ts /
// native.ios.ts), so a new facility gets its phone layer by adding native.ts alone.
//
// A phone bundle never takes browser code: a module that only a browser can run (a facility's web layer, the
// IndexedDB helpers, the app's `.web` variants, react-dom, react-native-web) fails the bundle, naming the module
// and who imported it. The libraries of the crash reporter, feedback, session replay, bundle updater, keep-awake,
// camera and share layers, and the entry's random source, are taken from their one importer alone (the facility's
// native*.ts, index.js): any other importer of the app fails the bundle, named the same way. See
// scripts/phoneResolver.mjs.
//
// Babel's settings for these bundles are in .babelrc (the web build does not use Babel): the React Native preset,
// class static blocks and namespace re-exports for packages that ship them, and the worklets plugin last.
//
// Each platform keeps Metro's cache from one bundle to the next (scripts/bundle.mjs). Metro's cache keys cover
// the sources, the preset and Metro itself, not .babelrc or the versions of its plugins: both are folded into the
// cache's version, so a change of either starts from an empty cache. The crawl leaves out what the builds and the
// tests write (the caches among it).
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { resolveRequest } from './scripts/phoneResolver.mjs';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = path.dirname(fileURLToPath(import.meta.url));
const babelInputs = createHash('sha1');
for (const file of ['.babelrc', 'package-lock.json']) babelInputs.update(readFileSync(path.join(root, file)));
const written = ['build', 'dist', '.test-results', 'test-results', 'playwright-report'];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

export default mergeConfig(getDefaultConfig(root), {
  cacheVersion: babelInputs.digest('hex'),
  resolver: {
    resolveRequest,
    blockList: [/\/__tests__\/.*/, new RegExp(`^${escape(root)}/(${written.map(escape).join('|')})/`)],
  },
});
