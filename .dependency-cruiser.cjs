/** Layer rules of the app, checked by `npm test`. */

/** A facility's phone layer and the files it is made of. */
const PHONE_LAYER = '^src/platform/[^/]+/native[^/]*\\.tsx?$';

/** The React Native libraries of the phone layers. */
const PHONE_LIBRARIES = [
  'react-native-ble-plx',
  '@react-native-async-storage',
  'react-native-keychain',
  '@react-native-firebase',
  '@notifee',
  'react-native-device-info',
  'react-native-haptic-feedback',
  'react-native-permissions',
  'react-native-android-location-enabler',
  'react-native-localize',
  'react-native-sensors',
  'react-native-video',
  'react-native-music-control',
  'react-native-vision-camera',
  'react-native-fs',
  '@dr\\.pogodin/react-native-fs',
  '@react-native-community/netinfo',
  '@react-native-clipboard',
  'react-native-fbsdk-next',
  '@react-native-google-signin',
  '@invertase/react-native-apple-authentication',
  '@sentry/react-native',
  'instabug-reactnative',
  'smartlook-react-native-wrapper',
  'react-native-code-push',
  '@sayem314/react-native-keep-awake',
  '@react-native-ml-kit/text-recognition',
  'react-native-share',
  'react-native-get-random-values',
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-sdks-only-in-phone-layers',
      comment:
        'Phone facilities are reached through src/platform/ only, and their libraries only from the phone layers ' +
        '(src/platform/<facility>/native*.ts), which the web build never takes.',
      severity: 'error',
      from: { path: '^(src|devtools)/', pathNot: PHONE_LAYER },
      to: { path: `node_modules/(${PHONE_LIBRARIES.join('|')})/` },
    },
    {
      name: 'web-never-takes-phone-layers',
      comment: 'A facility picks its phone layer through the phone bundler alone (see metro.config.js).',
      severity: 'error',
      from: { pathNot: PHONE_LAYER },
      to: { path: PHONE_LAYER },
    },
    {
      name: 'phone-layers-take-no-browser-code',
      severity: 'error',
      from: { path: PHONE_LAYER },
      to: {
        path: [
          '^src/platform/[^/]+/web[.a-z]*\\.tsx?$',
          '^src/platform/[^/]+/default\\.tsx?$',
          '^src/platform/indexedDb\\.ts$',
          '\\.web\\.tsx?$',
          'node_modules/(react-dom|react-native-web)/',
        ],
      },
    },
    {
      name: 'ui-is-foundation',
      comment: 'ui/ never imports screens or subsystems.',
      severity: 'error',
      from: { path: '^src/ui/' },
      to: { path: '^src/(screens|speaker|api|update|account|ownership|content|debug)/' },
    },
    {
      name: 'api-not-screens',
      severity: 'error',
      from: { path: '^src/api/' },
      to: { path: '^src/(screens|ui|navigation)/' },
    },
    {
      name: 'platform-is-leaf',
      comment: 'Platform layers depend on nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: '^src/platform/ble/simulator/' },
      to: { path: '^src/(?!platform/)' },
    },
    {
      name: 'simulator-speaks-protocol-only',
      comment: 'The simulated speakers share the protocol vocabulary and nothing else of the app.',
      severity: 'error',
      from: { path: '^src/platform/ble/simulator/' },
      to: { path: '^src/(?!platform/|speaker/protocol/)' },
    },
    {
      name: 'app-never-imports-devtools',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^(devtools|e2e|bench)/' },
    },
  ],
  options: {
    // Libraries stay in the graph as leaves (not excluded), so the rules about who imports them see them.
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'] },
  },
};
