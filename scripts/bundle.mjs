// `npm run bundle:android` / `npm run bundle:ios`: the release JavaScript bundle of index.js for one phone,
// built by the React Native CLI's `bundle` command into build/<platform>/ (no phone SDK needed).
import { mkdirSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { run } from './run.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node scripts/bundle.mjs android|ios');
  process.exit(2);
}
const out = `build/${platform}`;
rmSync(out, { recursive: true, force: true });
mkdirSync(`${out}/assets`, { recursive: true });
// Metro keeps its cache under the temporary folder; one of this checkout's own keeps two checkouts bundling at
// once from clearing each other's.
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
    '--reset-cache',
  ],
  { TMPDIR: scratch },
);
process.exit(code);
