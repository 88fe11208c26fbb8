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

  it('names a facility that has no phone layer', () => {
    const facility = context('src/platform/noSuchFacility/index.ts');
    expect(() => resolveRequest(facility, './default', 'android')).toThrow(
      'src/platform/noSuchFacility has no phone layer: add native.ts beside its default.ts',
    );
  });
});
