// How the phone bundles resolve modules (metro.config.js): a facility's `./default` becomes its phone layer, and
// a module that only a browser runs fails the bundle, named with the module that imported it.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const platformDir = path.join(root, 'src', 'platform');
const PHONES = new Set(['android', 'ios']);

/** Modules that only a browser runs, by path from the project root. */
const WEB_ONLY = [
  /^src\/platform\/[^/]+\/web(\.[a-z]+)?\.tsx?$/,
  /^src\/platform\/[^/]+\/default\.tsx?$/,
  /^src\/platform\/[^/]+\/inPageNotifications\.tsx?$/,
  /^src\/platform\/indexedDb\.ts$/,
  /^src\/platform\/testing\//,
  /^(?!node_modules\/).*\.web\.[jt]sx?$/,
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
  // The web build's `?url` imports (a file's address) take the bundled asset itself on a phone.
  const request = facility ? './native' : phone ? moduleName.replace(/\?url$/, '') : moduleName;
  const resolution = context.resolveRequest(context, request, platform);
  if (phone && resolution.type === 'sourceFile') {
    const file = relative(resolution.filePath);
    if (WEB_ONLY.some((pattern) => pattern.test(file)))
      throw new Error(
        `The ${platform} bundle would take browser code: ${file} (imported by ${relative(context.originModulePath)})`,
      );
  }
  return resolution;
}
