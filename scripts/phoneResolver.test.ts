import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { resolveRequest } from './phoneResolver.mjs';

const root = path.resolve(import.meta.dirname, '..');
const at = (file: string) => path.join(root, file);

/** Metro's own resolution, standing in: it answers with the file it was asked for, relative to the importer. */
function context(origin: string) {
  const asked: string[] = [];
  return {
    asked,
    originModulePath: at(origin),
    resolveRequest(_context: unknown, moduleName: string) {
      asked.push(moduleName);
      const file = moduleName.startsWith('.')
        ? path.join(path.dirname(at(origin)), `${moduleName}.ts`)
        : at(`node_modules/${moduleName}/index.js`);
      return { type: 'sourceFile', filePath: file };
    },
  };
}

describe('phone bundle resolution', () => {
  it('gives a facility its phone layer where the web build takes default.ts', () => {
    for (const platform of ['android', 'ios']) {
      const phone = context('src/platform/storage/index.ts');
      expect(resolveRequest(phone, './default', platform).filePath).toBe(at('src/platform/storage/native.ts'));
      expect(phone.asked).toEqual(['./native']);
    }
    const web = context('src/platform/storage/index.ts');
    expect(resolveRequest(web, './default', 'web').filePath).toBe(at('src/platform/storage/default.ts'));
  });

  it('fails a bundle that would take browser code, naming the module and its importer', () => {
    expect(() => resolveRequest(context('src/app/App.tsx'), '../platform/storage/web', 'android')).toThrow(
      'The android bundle would take browser code: src/platform/storage/web.ts (imported by src/app/App.tsx)',
    );
    expect(() => resolveRequest(context('src/platform/fileSystem/native.ts'), '../indexedDb', 'ios')).toThrow(
      'src/platform/indexedDb.ts',
    );
    expect(() => resolveRequest(context('src/app/App.tsx'), 'react-dom', 'ios')).toThrow(
      'node_modules/react-dom/index.js',
    );
  });

  it("takes each facility's library from that facility's phone layer alone, and the random source from the entry", () => {
    const take = (origin: string, library: string) => resolveRequest(context(origin), library, 'android').filePath;
    expect(take('src/platform/crashReporter/native.ts', '@sentry/react-native')).toBe(
      at('node_modules/@sentry/react-native/index.js'),
    );
    expect(take('src/platform/camera/nativeCamera.tsx', '@react-native-ml-kit/text-recognition')).toBeDefined();
    expect(take('src/platform/share/native.ios.ts', 'react-native-share')).toBeDefined();
    expect(take('index.js', 'react-native-get-random-values')).toBeDefined();
    // A library's own modules and other libraries reach them freely.
    expect(take('node_modules/react-native-vision-camera/src/index.ts', 'react-native-share')).toBeDefined();
    // Libraries of the older layers are the layer rules' business (see .dependency-cruiser.cjs).
    expect(take('src/app/App.tsx', 'react-native-ble-plx')).toBeDefined();

    for (const [origin, library, only] of [
      ['src/app/App.tsx', '@sentry/react-native', 'src/platform/crashReporter/native*.ts'],
      ['src/platform/crashReporter/client.ts', '@sentry/react-native', 'src/platform/crashReporter/native*.ts'],
      ['src/platform/share/native.ios.ts', 'react-native-vision-camera', 'src/platform/camera/native*.ts'],
      [
        'src/platform/keepAwake/native/extra.ts',
        '@sayem314/react-native-keep-awake',
        'src/platform/keepAwake/native*.ts',
      ],
      ['src/app/startup/polyfills.ts', 'react-native-get-random-values', 'index.js'],
    ])
      expect(() => take(origin, library)).toThrow(`${origin} imports ${library}, which only ${only} may import`);
  });

  it('names a facility that has no phone layer', () => {
    const facility = context('src/platform/noSuchFacility/index.ts');
    expect(() => resolveRequest(facility, './default', 'android')).toThrow(
      'src/platform/noSuchFacility has no phone layer: add native.ts beside its default.ts',
    );
  });
});
