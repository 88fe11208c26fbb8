import { describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { optionalRequires } from './optionalRequires';
import { svgTurboModules } from './svgTurboModules';

function transform(plugin: Plugin, code: string, id: string): string | null {
  const hook = plugin.transform as (code: string, id: string) => { code: string } | null;
  return hook.call({}, code, id)?.code ?? null;
}

const screensFallback = `let Screens;\ntry {\n  Screens = require('react-native-screens');\n} catch (e) {}\n`;

describe('library requires that would wrap the react-native-web index', () => {
  it.each([
    ['/node_modules/@react-navigation/stack/lib/module/views/Screens.js'],
    ['/node_modules/@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js'],
    ['/node_modules/@react-navigation/drawer/lib/module/views/ScreenFallback.js?v=1'],
  ])('%s imports the screen containers instead of requiring them', (id) => {
    const code = transform(optionalRequires(), screensFallback, id)!;
    expect(code).toContain("import * as ScreensModule$ from 'react-native-screens';");
    expect(code).toContain('Screens = ScreensModule$;');
    expect(code).not.toContain('require(');
  });

  it("gives the drawing library's module specs the registry the web lacks without importing it", () => {
    const spec =
      "import { TurboModuleRegistry } from 'react-native';\nexport default TurboModuleRegistry.getEnforcing('RNSVGSoundModule');\n";
    const code = transform(
      svgTurboModules(),
      spec,
      '/node_modules/react-native-svg/lib/module/fabric/NativeSvgSoundModule.js',
    )!;
    expect(code).not.toContain("from 'react-native'");
    expect(code).toContain('const TurboModuleRegistry = undefined;');
  });

  it('leaves other modules alone and fails on a library version whose line moved', () => {
    expect(transform(optionalRequires(), screensFallback, '/src/navigation/Screens.js')).toBeNull();
    expect(() =>
      transform(
        optionalRequires(),
        'let Screens;\n',
        '/node_modules/@react-navigation/stack/lib/module/views/Screens.js',
      ),
    ).toThrow(/not found/);
    expect(() =>
      transform(
        svgTurboModules(),
        'export default null;\n',
        '/node_modules/react-native-svg/lib/module/fabric/NativeSvgViewModule.js',
      ),
    ).toThrow(/not found/);
  });
});
