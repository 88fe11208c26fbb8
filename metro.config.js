// Metro builds the Android and iOS bundles of index.js (`npm run bundle:android`, `npm run bundle:ios`).
//
// Each facility's index.ts takes its instance from `./default`. The web build reads default.ts (browser code or
// the memory layer); on a phone that import resolves to the facility's native.ts (or native.android.ts /
// native.ios.ts), so a new facility gets its phone layer by adding native.ts alone.
//
// A phone bundle never takes browser code: a module that only a browser can run (a facility's web layer, the
// IndexedDB helpers, react-dom, react-native-web) fails the bundle, naming the module and who imported it.
import { createRequire } from 'node:module';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const root = path.dirname(fileURLToPath(import.meta.url));
const platformDir = path.join(root, 'src', 'platform');
const PHONES = new Set(['android', 'ios']);

/** Modules that only a browser runs, by path from the project root. */
const WEB_ONLY = [
  /^src\/platform\/[^/]+\/web(\.[a-z]+)?\.tsx?$/,
  /^src\/platform\/[^/]+\/inPageNotifications\.tsx?$/,
  /^src\/platform\/indexedDb\.ts$/,
  /^src\/platform\/testing\//,
  /\.web\.[jt]sx?$/,
  /^node_modules\/(react-dom|react-native-web|fake-indexeddb|jsdom)\//,
];

function relative(file) {
  return path.relative(root, file).split(path.sep).join('/');
}

/** The facility whose index.ts asks for `./default`, or null for any other request. */
function facilityDefault(context, moduleName) {
  if (moduleName !== './default') return null;
  const origin = context.originModulePath;
  const dir = path.dirname(origin);
  if (path.dirname(dir) !== platformDir || !/^index\.tsx?$/.test(path.basename(origin))) return null;
  return dir;
}

function hasPhoneLayer(dir, platform) {
  return ['native', `native.${platform}`].some((name) =>
    ['.ts', '.tsx'].some((ext) => existsSync(path.join(dir, name + ext))),
  );
}

/** @param {import('metro-resolver').ResolutionContext} context */
export function resolveRequest(context, moduleName, platform) {
  const phone = PHONES.has(platform);
  const facility = phone ? facilityDefault(context, moduleName) : null;
  if (facility && !hasPhoneLayer(facility, platform))
    throw new Error(`${relative(facility)} has no phone layer: add native.ts beside its default.ts`);
  const resolution = context.resolveRequest(context, facility ? './native' : moduleName, platform);
  if (phone && resolution.type === 'sourceFile') {
    const file = relative(resolution.filePath);
    if (WEB_ONLY.some((pattern) => pattern.test(file)))
      throw new Error(
        `The ${platform} bundle would take browser code: ${file} (imported by ${relative(context.originModulePath)})`,
      );
  }
  return resolution;
}

export default mergeConfig(getDefaultConfig(root), {
  resolver: { resolveRequest },
});
