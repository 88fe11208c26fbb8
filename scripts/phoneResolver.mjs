// How the phone bundles resolve modules (metro.config.js): a facility's `./default` becomes its phone layer, and
// a module that only a browser runs fails the bundle, named with the module that imported it. `#/` names the
// app's source folder, as tsconfig.json's `paths` says.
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

/**
 * Phone libraries that one place alone imports: a facility's phone layer (`native*.ts` in its folder), or the
 * entry. Anything else of the app that reaches one fails the bundle, named with the library and its importer.
 */
const LIBRARY_IMPORTERS = {
  '@sentry/react-native': 'src/platform/crashReporter/',
  'instabug-reactnative': 'src/platform/feedback/',
  'react-native-smartlook-analytics': 'src/platform/sessionReplay/',
  '@code-push-next/react-native-code-push': 'src/platform/bundleUpdater/',
  'react-native-shake': 'src/platform/accelerometer/',
  '@sayem314/react-native-keep-awake': 'src/platform/keepAwake/',
  'react-native-vision-camera': 'src/platform/camera/',
  '@react-native-ml-kit/text-recognition': 'src/platform/camera/',
  'react-native-share': 'src/platform/share/',
  'react-native-get-random-values': 'index.js',
};

/** The library of a file under node_modules, by its package name. */
function libraryOf(file) {
  const match = /^node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(file);
  return match ? match[1] : null;
}

/** Where `library` may be imported from, when `importer` (a file of the app) may not; null when it may. */
function refusedImporter(library, importer) {
  const place = Object.prototype.hasOwnProperty.call(LIBRARY_IMPORTERS, library) ? LIBRARY_IMPORTERS[library] : null;
  if (!place) return null;
  const allowed = place.endsWith('/')
    ? importer.startsWith(place) && /^native[^/]*\.tsx?$/.test(importer.slice(place.length))
    : importer === place;
  return allowed ? null : place.endsWith('/') ? `${place}native*.ts` : place;
}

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
  const named = moduleName.startsWith('#/') ? path.join(root, 'src', moduleName.slice(2)) : moduleName;
  const request = facility ? './native' : phone ? named.replace(/\?url$/, '') : named;
  const resolution = context.resolveRequest(context, request, platform);
  if (phone && resolution.type === 'sourceFile') {
    const file = relative(resolution.filePath);
    const importer = relative(context.originModulePath);
    if (WEB_ONLY.some((pattern) => pattern.test(file)))
      throw new Error(`The ${platform} bundle would take browser code: ${file} (imported by ${importer})`);
    const library = libraryOf(file);
    const only = library && !importer.startsWith('node_modules/') ? refusedImporter(library, importer) : null;
    if (only) throw new Error(`${importer} imports ${library}, which only ${only} may import`);
  }
  return resolution;
}
