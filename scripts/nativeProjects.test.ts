// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import {
  declaredAndroidPermissions,
  declaredUsageTexts,
  gradleFilesUsingJcenter,
  phoneLayerSources,
  phoneNeeds,
} from './nativeProjects';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

describe("the libraries' Gradle files", () => {
  let fixture: string | null = null;
  afterEach(() => {
    if (fixture) rmSync(fixture, { recursive: true, force: true });
    fixture = null;
  });

  /** A project whose libraries have these Gradle files (library to file text). */
  function projectWith(libraries: Record<string, string>): string {
    fixture = mkdtempSync(path.join(tmpdir(), 'gradle-repositories-'));
    const dependencies = Object.fromEntries(Object.keys(libraries).map((name) => [name, '1.0.0']));
    writeFileSync(path.join(fixture, 'package.json'), JSON.stringify({ dependencies }));
    for (const [name, gradle] of Object.entries(libraries)) {
      mkdirSync(path.join(fixture, 'node_modules', name, 'android'), { recursive: true });
      writeFileSync(path.join(fixture, 'node_modules', name, 'android', 'build.gradle'), gradle);
    }
    return fixture;
  }

  it('name no repository Gradle has dropped (the feedback library is mended on install)', () => {
    expect(gradleFilesUsingJcenter(root)).toEqual([]);
  });

  it('catch a library that does, and only that one', () => {
    const project = projectWith({
      'old-sensors': 'repositories {\n  google()\n    jcenter()\n}\n',
      'mended-library': 'repositories {\n  google()\n  // jcenter()\n  mavenCentral()\n}\n',
    });
    expect(gradleFilesUsingJcenter(project)).toEqual(['node_modules/old-sensors/android/build.gradle']);
  });
});

describe('the native projects declare what the app asks for', () => {
  const needs = phoneNeeds(phoneLayerSources(root));

  it('every Android permission, in the manifest', () => {
    const declared = declaredAndroidPermissions(read('android/app/src/main/AndroidManifest.xml'));
    expect([...needs.android].filter((name) => !declared.has(name))).toEqual([]);
    // The phone layers ask for the speakers' permissions and the camera: the scan reached them.
    expect(['BLUETOOTH_SCAN', 'CAMERA'].filter((name) => !needs.android.has(name))).toEqual([]);
  });

  it('every iOS usage text, with a text, in Info.plist', () => {
    const declared = declaredUsageTexts(read('ios/Voltaroar/Info.plist'));
    expect(needs.unknown).toEqual([]);
    expect([...needs.ios].filter((name) => !declared.has(name))).toEqual([]);
    expect(needs.ios.has('NSBluetoothAlwaysUsageDescription')).toBe(true);
  });

  it('finds what a phone layer asks for, and a permission it has no usage text for', () => {
    const found = phoneNeeds({
      'native.ts': [
        "import VisionCamera from 'react-native-vision-camera';",
        'request(PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION);',
        'PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);',
        'request(PERMISSIONS.IOS.SPEECH_RECOGNITION);',
      ].join('\n'),
    });
    expect([...found.android].sort()).toEqual(['ACCESS_FINE_LOCATION', 'CAMERA', 'RECORD_AUDIO']);
    expect([...found.ios]).toEqual(['NSCameraUsageDescription']);
    expect(found.unknown).toEqual(['native.ts: PERMISSIONS.IOS.SPEECH_RECOGNITION']);
    expect(declaredUsageTexts('<key>NSCameraUsageDescription</key>\n<string></string>').size).toBe(0);
  });

  it("the app's own accessory module, under the name its phone layer looks for", () => {
    const [, module] = /ACCESSORY_SESSION_MODULE = '(\w+)'/.exec(read('src/platform/accessorySession/native.ts'))!;
    expect(read('ios/Voltaroar/VRAccessorySession.m')).toContain(`RCT_EXTERN_MODULE(${module},`);
    expect(read('ios/Voltaroar/VRAccessorySession.swift')).toContain(`@objc(${module})`);
    expect(read('ios/Voltaroar.xcodeproj/project.pbxproj')).toContain('VRAccessorySession.swift in Sources');
  });
});
