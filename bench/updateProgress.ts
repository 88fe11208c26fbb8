/**
 * The background update's progress through the store: 5000 progress actions, one per package and one per
 * event-loop turn as the transfer sends them, reach the real store while the background-update screen and the
 * floating update status are mounted. Prints the milliseconds per action and the renders of each per action. One
 * unmeasured round warms the code up; each figure is the median over the repeats.
 *
 *   npx tsx --import ./bench/reactNativeWeb.mjs bench/updateProgress.ts [repeats]      (default 5)
 */
import { JSDOM } from 'jsdom';

const ACTIONS = 5000;
const REPEATS = Math.max(3, Number(process.argv[2] ?? 5));
const ID = 'AA:BB:CC:DD:EE:01';

const dom = new JSDOM('<!doctype html><div id="root"></div>', { url: 'http://127.0.0.1/' });
// The DOM's globals, as the browser gives them (react-native-web and react-dom look some up at load).
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (!(key in globalThis))
    Object.defineProperty(globalThis, key, { value: dom.window[key as never], configurable: true, writable: true });
}
Object.assign(globalThis, { __DEV__: false });
// Production builds of React, as the app ships.
process.env.NODE_ENV = 'production';
// The screen writes its figures to the console at every drawing.
console.log = () => {};

const React = await import('react');
const { createRoot } = await import('react-dom/client');
const { Provider } = await import('react-redux');
const { NavigationContext } = await import('@react-navigation/native');
const { SafeAreaProvider } = await import('react-native-safe-area-context');
const { createStoreHarness } = await import('../src/core/testing/storeHarness');
const { BackgroundUpdateScreen } = await import('../src/screens/update/background/BackgroundUpdateScreen');
const { FloatingUpdateStatus } = await import('../src/screens/update/FloatingUpdateStatus');
const { DrawerLayoutProvider } = await import('../src/screens/control/drawer/DrawerLayoutContext');
const actions = await import('../src/update/state/updateActions');

const h = React.createElement;
const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));
const { store } = await createStoreHarness().start();
const renders = { screen: 0, status: 0 };
const counted = (id: keyof typeof renders, child: React.ReactElement) =>
  h(React.Profiler, { id, onRender: () => void (renders[id] += 1), children: child });

// The screen's frame asks for the navigation object only when a button is pressed: no navigator is needed.
const navigation = { dispatch: () => {}, goBack: () => {} };
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const tree = h(
  Provider,
  { store: store as never },
  h(
    SafeAreaProvider,
    { initialMetrics: metrics },
    h(DrawerLayoutProvider, null, counted('status', h(FloatingUpdateStatus))),
    h(NavigationContext.Provider, { value: navigation as never }, counted('screen', h(BackgroundUpdateScreen))),
  ),
);
createRoot(document.getElementById('root')!).render(tree);
await nextTurn();

type Figures = { msPerAction: number; screen: number; status: number };

async function round(): Promise<Figures> {
  await store.dispatch(actions.backgroundUpdateInitialize(ID, '{}'));
  await store.dispatch(actions.backgroundUpdateTransferring());
  await nextTurn();
  renders.screen = renders.status = 0;
  const started = performance.now();
  for (let sent = 1; sent <= ACTIONS; sent += 1) {
    await store.dispatch(actions.backgroundUpdateProgressChange((sent / ACTIONS) * 100));
    await nextTurn();
  }
  const elapsed = performance.now() - started;
  await store.dispatch(actions.backgroundUpdateExit());
  await nextTurn();
  return { msPerAction: elapsed / ACTIONS, screen: renders.screen / ACTIONS, status: renders.status / ACTIONS };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

await round();
const rounds: Figures[] = [];
for (let i = 0; i < REPEATS; i += 1) rounds.push(await round());
const print = (text: string) => process.stdout.write(`${text}\n`);
print(`${ACTIONS} progress actions, one per event-loop turn, median of ${REPEATS}`);
print(`  ms per action            ${median(rounds.map((r) => r.msPerAction)).toFixed(3)}`);
print(`  screen renders/action    ${median(rounds.map((r) => r.screen)).toFixed(3)}`);
print(`  status renders/action    ${median(rounds.map((r) => r.status)).toFixed(3)}`);
process.exit(0);
