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
  'react-native-shake',
  'react-native-video',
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
  'react-native-smartlook-analytics',
  '@code-push-next/react-native-code-push',
  '@sayem314/react-native-keep-awake',
  '@react-native-ml-kit/text-recognition',
  'react-native-share',
  'react-native-get-random-values',
];

/** Files the layer order does not bind: tests and their fixtures. */
const NOT_CHECKED = '\\.test\\.tsx?$|/testing/';

/** The feature rooms: one floor, above navigation. */
const FEATURE_ROOMS = ['screens', 'account', 'ownership', 'content', 'debug'];

/** The floors, lowest first; rooms on one floor may import each other. */
const FLOORS = [
  ['lib'],
  ['platform'],
  ['core'],
  ['ui', 'api'],
  ['speaker'],
  ['simulator'],
  ['update'],
  ['navigation'],
  FEATURE_ROOMS,
  ['app'],
];

/** A path pattern of every room above the floor that holds `room` (`features` names the feature rooms' floor). */
function above(room) {
  // The word `features` stands for the whole feature floor and is no room itself, so that floor is
  // found by identity: `indexOf` works because FLOORS holds the very array FEATURE_ROOMS names,
  // and a copy of it would give -1. Any other name is looked up inside the floors, so 'core' gives
  // 2 and both 'ui' and 'api' give 3. A name on no floor also gives -1; the slice below then
  // starts at 0 and the pattern covers every room, the caller's own included, so a renamed room
  // has to change in FLOORS and in its rule together.
  const floor = room === 'features' ? FLOORS.indexOf(FEATURE_ROOMS) : FLOORS.findIndex((rooms) => rooms.includes(room));
  // The slice starts one past the room's own floor, so neighbours on that floor stay importable;
  // the `ui` and `api` rules therefore add each other's folder by hand. For 'update', on floor 6,
  // the result is `^src/(navigation|screens|account|ownership|content|debug|app)/`. The closing
  // slash makes a name match a whole folder and not just the start of a longer one. A room added
  // to FLOORS enters the pattern of every floor below it without a change to the rules that call
  // this.
  return `^src/(${FLOORS.slice(floor + 1)
    .flat()
    .join('|')})/`;
}

// A rule reports an import when its `from` matches the importing file and its `to` the imported
// one; `path` must match, `pathNot` must not, and a list of patterns matches if one of them does.
// Rules apply independently, so their order is free and one import can break several. The two core
// rules split by import kind: a value import from `src/ui/` breaks `core-floor`, a type-only one
// breaks `core-floor-types` unless it stands in `src/core/store/types.ts`. That split needs
// `tsPreCompilationDeps`, which keeps type-only imports in the graph. Since `.web` extensions come
// first, an import without extension resolves to its web variant where one exists.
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
    // The layer order, lowest first: lib -> platform -> core -> ui, api -> speaker -> simulator -> update -> navigation ->
    // the feature rooms (screens/*, account, ownership, content, debug) -> app. A room imports only rooms on its own
    // floor or below (docs/architecture.md). Tests and test fixtures (`*.test.ts(x)`, `testing/` folders) may reach
    // any floor: they build the real store and the simulated speakers.
    {
      name: 'lib-floor',
      comment:
        'The bottom floor: small helpers (time limits, base64, the delay, the logger) that every room, the platform ' +
        'layers included, may import. It imports nothing of the app.',
      severity: 'error',
      from: { path: '^src/lib/', pathNot: NOT_CHECKED },
      to: { path: '^src/(?!lib/)' },
    },
    {
      name: 'platform-floor',
      comment: 'Platform layers depend on nothing of the app but the bottom floor.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: NOT_CHECKED },
      to: { path: '^src/(?!platform/|lib/)' },
    },
    {
      name: 'core-floor',
      comment:
        'The shared floor (config, telemetry, messages, storage, app state, the store registry) knows nothing above it.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: NOT_CHECKED },
      to: {
        path: above('core'),
        // The store's types name each slice's state: type-only, erased from every build.
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'core-floor-types',
      comment: 'Only the store types may name the slices above the floor, and only as types.',
      severity: 'error',
      from: { path: '^src/core/', pathNot: `${NOT_CHECKED}|^src/core/store/types\\.ts$` },
      to: { path: above('core'), dependencyTypes: ['type-only'] },
    },
    {
      name: 'ui-floor',
      comment: 'ui/ is the design system: it never imports the backend client, the speaker link or any screen.',
      severity: 'error',
      from: { path: '^src/ui/', pathNot: NOT_CHECKED },
      to: { path: [above('ui'), '^src/api/'] },
    },
    {
      name: 'api-floor',
      comment: 'The backend client knows no screen, no design system and no speaker.',
      severity: 'error',
      from: { path: '^src/api/', pathNot: NOT_CHECKED },
      to: { path: [above('api'), '^src/ui/'] },
    },
    {
      name: 'speaker-floor',
      comment:
        'The speaker link sits below everything that shows a speaker. Named exception: the speaker watchers ask the ' +
        'device drawer for a mode (`navigation/drawer/drawerActions.ts`, plain action creators) as steps of their own ' +
        'ordered reactions (after the team rebuild, between control-context switches); moving those requests into ' +
        "watchers of their own beside the drawer would reorder them against the watchers' other actions.",
      severity: 'error',
      from: { path: '^src/speaker/', pathNot: NOT_CHECKED },
      to: { path: above('speaker'), pathNot: '^src/navigation/drawer/drawerActions\\.ts$' },
    },
    {
      name: 'speaker-room-door',
      comment:
        'Other rooms reach the speaker link through its one door, src/speaker/index.ts, and tests also through ' +
        'src/speaker/testing/index.ts: what the room exports is listed in one place, and its inner modules can move.',
      severity: 'error',
      from: { path: '^(src|devtools)/', pathNot: `^src/(speaker|simulator)/|^devtools/(?!.*(${NOT_CHECKED}))` },
      to: { path: '^src/speaker/', pathNot: '^src/speaker/(testing/)?index\\.ts$' },
    },
    {
      name: 'stand-in-takes-the-protocol',
      comment:
        'The stand-in backend runs under Node beside the simulated speakers: like them it takes the protocol ' +
        'vocabulary alone (src/speaker/protocol/), never the link, which needs React Native.',
      severity: 'error',
      from: { path: '^devtools/', pathNot: NOT_CHECKED },
      to: { path: '^src/speaker/', pathNot: '^src/speaker/protocol/' },
    },
    {
      name: 'simulator-takes-the-protocol-door',
      comment:
        "The simulated speakers are the speakers' firmware, not a user of the link: they take the protocol " +
        'vocabulary alone (src/speaker/protocol/), module by module, so that the stand-in backend and the journeys ' +
        'that load them under Node take no more than they use.',
      severity: 'error',
      from: { path: '^src/simulator/', pathNot: NOT_CHECKED },
      to: { path: '^src/speaker/', pathNot: '^src/speaker/protocol/' },
    },
    {
      name: 'simulator-tests-take-the-doors',
      severity: 'error',
      from: { path: `^src/simulator/.*(${NOT_CHECKED})` },
      to: { path: '^src/speaker/', pathNot: '^src/speaker/(testing/|protocol/)?index\\.ts$' },
    },
    {
      name: 'simulator-floor',
      comment:
        'The simulated speakers share the protocol vocabulary, the platform interfaces and the bottom floor, nothing else.',
      severity: 'error',
      from: { path: '^src/simulator/', pathNot: NOT_CHECKED },
      to: { path: '^src/(?!lib/|platform/|speaker/protocol/|simulator/)' },
    },
    {
      name: 'update-floor',
      comment: 'Firmware updates run on the speaker link and know no navigator or screen.',
      severity: 'error',
      from: { path: '^src/update/', pathNot: NOT_CHECKED },
      to: { path: above('update') },
    },
    {
      name: 'navigation-floor',
      comment:
        "Navigation's frame, routes, drawer modes and on-demand loading sit below every screen; navigators that " +
        'gather screens of several rooms are the composition root (src/app/navigation).',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: NOT_CHECKED },
      to: { path: above('navigation') },
    },
    {
      name: 'feature-rooms-floor',
      comment: 'Screens and subsystems never import the composition root.',
      severity: 'error',
      from: { path: `^src/(${FEATURE_ROOMS.join('|')})/`, pathNot: NOT_CHECKED },
      to: { path: above('features') },
    },
    {
      name: 'simulator-only-for-the-root',
      comment:
        'The simulated speakers reach the app through the BLE slot alone: the web composition root provides their ' +
        'central; no screen or subsystem talks to them (the stand-in backend in devtools/ seeds its fleet with them).',
      severity: 'error',
      from: { path: '^src/', pathNot: `^src/(app|simulator)/|${NOT_CHECKED}` },
      to: { path: '^src/simulator/' },
    },
    {
      name: 'app-is-the-root',
      comment: 'The composition root is imported by the entry files and tests only.',
      severity: 'error',
      from: { path: '^(src|devtools)/', pathNot: `^src/app/|${NOT_CHECKED}` },
      to: { path: '^src/app/' },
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
