// The navigation and gesture libraries load their optional companions (the screen containers, the animation
// library) with a CommonJS `require` inside a `try`, in otherwise ES modules. The bundler has to wrap a module that
// is required that way, with everything it imports, into code run on first use; through the screen containers that
// reaches the react-native-web index, and a wrapped index runs every component it exports, so every one of them
// (lists, text inputs, the animation library ...) was bundled into the first chunk and evaluated at start although
// nothing there uses them. Both companions are installed, so each such `require` becomes the ES import it stands
// for; the module runs at the same point of the start as before.
import type { Plugin } from 'vite';

type OptionalRequire = { file: RegExp; statement: string; module: string; binding: string };

const OPTIONAL_REQUIRES: readonly OptionalRequire[] = [
  {
    file: /@react-navigation[\\/](stack[\\/]lib[\\/]module[\\/]views[\\/]Screens|(bottom-tabs|drawer)[\\/]lib[\\/]module[\\/]views[\\/]ScreenFallback)\.js$/,
    statement: "Screens = require('react-native-screens');",
    module: 'react-native-screens',
    binding: 'Screens',
  },
  {
    file: /react-native-gesture-handler[\\/]lib[\\/]module[\\/]handlers[\\/]gestures[\\/]reanimatedWrapper\.js$/,
    statement: "Reanimated = require('react-native-reanimated');",
    module: 'react-native-reanimated',
    binding: 'Reanimated',
  },
];

export function optionalRequires(): Plugin {
  return {
    name: 'optional-requires',
    enforce: 'pre',
    transform(code, id) {
      const path = id.split('?')[0]!;
      const rule = OPTIONAL_REQUIRES.find((candidate) => candidate.file.test(path));
      if (!rule) return null;
      // A new version of the library that changed this line must be looked at again.
      if (!code.includes(rule.statement))
        throw new Error(`optional-requires: "${rule.statement}" not found in ${path}`);
      const namespace = `${rule.binding}Module$`;
      return {
        code:
          `import * as ${namespace} from '${rule.module}';\n` +
          code.replace(rule.statement, `${rule.binding} = ${namespace};`),
        map: null,
      };
    },
  };
}
