// The animation library writes animated styles straight to the DOM on the web, and two of its assumptions fail
// with react-native-web 0.22: it finds the style compiler with a CommonJS `require` inside an ES module (an ES
// build and the test runner cannot honour it, and the transform helper it asks for is no longer exported), and it
// takes the no-op `setNativeProps` that react-native-web now puts on every element for the old way of updating
// styles. Either way no animated style would reach the page. This hands it the helpers through ES imports and
// sends element updates down its DOM path.
import type { Plugin } from 'vite';

const jsReanimated = /react-native-reanimated\/lib\/module\/ReanimatedModule\/js-reanimated\//;
const webUtils = /webUtils\.web\.js$/;
const updateProps = /index\.js$/;

const webUtilsSource = `
import compileDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import preprocess from 'react-native-web/dist/exports/StyleSheet/preprocess.js';
export const createReactDOMStyle = (style) => compileDOMStyle(preprocess(style));
export const createTransformValue = (transform) => preprocess({ transform }).transform;
export const createTextShadowValue = (shadow) => preprocess(shadow).textShadow;
`;

const legacyCheck = "typeof component.setNativeProps === 'function'";
const elementAware = `${legacyCheck} && !(typeof Element !== 'undefined' && component instanceof Element)`;

export function reanimatedWebStyles(): Plugin {
  return {
    name: 'reanimated-web-styles',
    enforce: 'pre',
    load(id) {
      const path = id.split('?')[0]!;
      return jsReanimated.test(path) && webUtils.test(path) ? webUtilsSource : null;
    },
    transform(code, id) {
      const path = id.split('?')[0]!;
      if (!jsReanimated.test(path) || !updateProps.test(path)) return null;
      // A new version of the library that moved this line must be looked at again, not silently left broken.
      if (!code.includes(legacyCheck)) throw new Error(`reanimated-web-styles: "${legacyCheck}" not found in ${path}`);
      return { code: code.replace(legacyCheck, elementAware), map: null };
    },
  };
}
