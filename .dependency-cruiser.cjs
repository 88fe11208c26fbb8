/** Layer rules of the app, checked by `npm test`. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-sdks-only-in-platform',
      comment: 'Phone facilities are reached through src/platform/ only.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: {
        path: 'node_modules/(react-native-ble-plx|@react-native-async-storage|react-native-keychain|@react-native-firebase|@notifee|react-native-device-info|react-native-haptic-feedback|react-native-permissions|react-native-video|react-native-vision-camera|react-native-fs|@react-native-community/netinfo)',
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
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'] },
    exclude: { path: '(^|/)node_modules/' },
  },
};
