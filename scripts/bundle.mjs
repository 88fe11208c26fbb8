// `npm run bundle:android` / `npm run bundle:ios`: the release JavaScript bundle of index.js for one phone,
// built by the React Native CLI's `bundle` command into build/<platform>/ (no phone SDK needed).
import { mkdirSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { run } from './run.mjs';

const require = createRequire(import.meta.url);

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}
// A release bundle takes the stages a release web build may (scripts/buildConfigKeys.ts), refused the same way.
const { require: requireTypeScript } = require('tsx/cjs/api');
const { checkBuildStage } = requireTypeScript('./buildConfigKeys.ts', import.meta.url);
const { phoneBuildConfig } = require('./inlineBuildConfig.cjs');
checkBuildStage(phoneBuildConfig(), 'production');

const out = `build/${platform}`;
rmSync(out, { recursive: true, force: true });
mkdirSync(`${out}/assets`, { recursive: true });
// Metro keeps its cache under the temporary folder: one of this checkout's own for each platform, kept from one
// bundle to the next. The cache keys of one platform's transforms never serve the other's, so the two share
// nothing a common folder would save; apart, the two bundles can run at once, and two checkouts too, without one
// reading what the other is writing. metro.config.js makes a change of the Babel settings start afresh.
const scratch = resolve(`build/.tmp-${platform}`);
mkdirSync(scratch, { recursive: true });
const code = await run(
  'npx',
  [
    'react-native',
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    `${out}/index.${platform}.bundle`,
    '--assets-dest',
    `${out}/assets`,
  ],
  { TMPDIR: scratch },
);
process.exit(code);
