// The drawing library's native module definitions (`fabric/NativeSvg*Module.js`) each import `TurboModuleRegistry`, which
// react-native-web does not have: on the web the build gives the name as undefined, and the module's
// `TurboModuleRegistry.getEnforcing(...)` fails when it is evaluated. The library reaches these definitions only through
// a CommonJS `require` inside a few methods, and a module that is required that way is wrapped, with everything it
// imports, into code run on first use: here the whole react-native-web index, so that every one of its components
// (lists, text inputs, the animation library ...) was bundled into the first chunk and evaluated at start. This
// gives the definitions the same undefined name without the import; what they do when evaluated is unchanged.
import type { Plugin } from 'vite';

const nativeModuleSpec = /react-native-svg[\\/]lib[\\/]module[\\/]fabric[\\/]NativeSvg\w+Module\.js$/;
const registryImport = "import { TurboModuleRegistry } from 'react-native';";

export function svgTurboModules(): Plugin {
  return {
    name: 'svg-turbo-modules',
    enforce: 'pre',
    transform(code, id) {
      if (!nativeModuleSpec.test(id.split('?')[0]!)) return null;
      // A new version of the library that changed this import must be looked at again.
      if (!code.includes(registryImport)) throw new Error(`svg-turbo-modules: "${registryImport}" not found in ${id}`);
      return { code: code.replace(registryImport, 'const TurboModuleRegistry = undefined;'), map: null };
    },
  };
}
