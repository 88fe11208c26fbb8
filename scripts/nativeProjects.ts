// What `npm test` checks of the native projects without a phone SDK: the libraries' Gradle files name no
// repository Gradle has dropped, and the projects declare every permission and usage text the app asks for.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

/** A repository that Gradle no longer has: a build that names it fails before it starts. */
const DEAD_REPOSITORY = /^[^/\n]*?\bjcenter\s*\(/m;

function gradleFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    // What a build or an install wrote is not the library's.
    if (name === 'build' || name === 'node_modules' || name.startsWith('.')) return [];
    if (statSync(file).isDirectory()) return gradleFiles(file);
    return /\.gradle(\.kts)?$/.test(name) ? [file] : [];
  });
}

/**
 * The Gradle files of the app's Android project and of its libraries with an Android part (the ones the native
 * build links) that use the dropped repository, by path from `root`. A line commented out does not count.
 */
export function gradleFilesUsingJcenter(root: string): string[] {
  const { dependencies = {} } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
    dependencies?: Record<string, string>;
  };
  return [
    path.join(root, 'android'),
    ...Object.keys(dependencies).map((name) => path.join(root, 'node_modules', name, 'android')),
  ]
    .flatMap(gradleFiles)
    .filter((file) => DEAD_REPOSITORY.test(readFileSync(file, 'utf8')))
    .map((file) => path.relative(root, file).split(path.sep).join('/'));
}

/** The usage text iOS shows when the app asks for each permission of the permissions library. */
const IOS_USAGE_TEXTS: Readonly<Record<string, string>> = {
  BLUETOOTH: 'NSBluetoothAlwaysUsageDescription',
  CAMERA: 'NSCameraUsageDescription',
  MICROPHONE: 'NSMicrophoneUsageDescription',
  PHOTO_LIBRARY: 'NSPhotoLibraryUsageDescription',
  MOTION: 'NSMotionUsageDescription',
  LOCATION_WHEN_IN_USE: 'NSLocationWhenInUseUsageDescription',
  LOCATION_ALWAYS: 'NSLocationAlwaysAndWhenInUseUsageDescription',
};

/** What libraries ask for by themselves, once a phone layer imports them. */
const LIBRARY_NEEDS: Readonly<Record<string, { android?: string[]; ios?: string[] }>> = {
  'react-native-ble-plx': {
    android: ['BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT'],
    ios: ['NSBluetoothAlwaysUsageDescription'],
  },
  'react-native-vision-camera': { android: ['CAMERA'], ios: ['NSCameraUsageDescription'] },
  // Voice notes and images of a report.
  'instabug-reactnative': { ios: ['NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'] },
  // The background firmware transfer runs in its foreground service.
  '@notifee/react-native': {
    android: ['POST_NOTIFICATIONS', 'FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_CONNECTED_DEVICE'],
  },
  'react-native-haptic-feedback': { android: ['VIBRATE'] },
  '@react-native-community/netinfo': { android: ['ACCESS_NETWORK_STATE'] },
};

export type PhoneNeeds = { android: Set<string>; ios: Set<string>; unknown: string[] };

/** Every Android permission and iOS usage text that `sources` (file name to text of the phone layers) ask for. */
export function phoneNeeds(sources: Readonly<Record<string, string>>): PhoneNeeds {
  const needs: PhoneNeeds = { android: new Set(), ios: new Set(), unknown: [] };
  for (const [file, text] of Object.entries(sources)) {
    for (const [, name] of text.matchAll(/PERMISSIONS\.ANDROID\.([A-Z_]+)/g)) needs.android.add(name);
    for (const [, name] of text.matchAll(/PermissionsAndroid\.PERMISSIONS\.([A-Z_]+)/g)) needs.android.add(name);
    for (const [, name] of text.matchAll(/PERMISSIONS\.IOS\.([A-Z_]+)/g)) {
      const usage = IOS_USAGE_TEXTS[name];
      if (usage) needs.ios.add(usage);
      else needs.unknown.push(`${file}: PERMISSIONS.IOS.${name}`);
    }
    for (const [library, { android = [], ios = [] }] of Object.entries(LIBRARY_NEEDS)) {
      if (!text.includes(`from '${library}'`)) continue;
      android.forEach((name) => needs.android.add(name));
      ios.forEach((name) => needs.ios.add(name));
    }
  }
  return needs;
}

/** The text of every phone layer under `src/platform`, by path. */
export function phoneLayerSources(root: string): Record<string, string> {
  const platform = path.join(root, 'src', 'platform');
  const sources: Record<string, string> = {};
  for (const facility of readdirSync(platform)) {
    const dir = path.join(platform, facility);
    if (!statSync(dir).isDirectory()) continue;
    for (const name of readdirSync(dir)) {
      if (/^native[^/]*\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
        sources[`src/platform/${facility}/${name}`] = readFileSync(path.join(dir, name), 'utf8');
      }
    }
  }
  return sources;
}

/** The permissions an Android manifest declares, without their `android.permission.` prefix. */
export function declaredAndroidPermissions(manifest: string): Set<string> {
  return new Set(
    [...manifest.matchAll(/<uses-permission\b[^>]*android:name="android\.permission\.([A-Z_]+)"/g)].map((m) => m[1]!),
  );
}

/** The usage texts an Info.plist declares with a text that is not empty. */
export function declaredUsageTexts(plist: string): Set<string> {
  return new Set(
    [...plist.matchAll(/<key>(NS[A-Za-z]+UsageDescription)<\/key>\s*<string>([^<]*)<\/string>/g)]
      .filter((m) => m[2]!.trim() !== '')
      .map((m) => m[1]!),
  );
}
