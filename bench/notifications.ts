/**
 * Characteristic notifications through the store: 10 000 volume notifications from simulated speakers reach the
 * app's monitors, each stored by the real store while a mounted component reads the lead's volume with
 * `useSelector`. Prints notifications per second and renders per notification, for notifications arriving one per
 * event-loop turn (a knob turned slowly) and in bursts (several speakers notifying at once). One unmeasured round
 * of each warms the code up; then the two kinds alternate, and each figure is the median over the repeats.
 *
 *   npx tsx --import ./bench/reactNativeWeb.mjs bench/notifications.ts [repeats]      (default 5)
 */
import { JSDOM } from 'jsdom';

const NOTIFICATIONS = 10_000;
const REPEATS = Math.max(3, Number(process.argv[2] ?? 5));
const SPEAKERS = ['AA:BB:CC:DD:EE:01', 'AA:BB:CC:DD:EE:02', 'AA:BB:CC:DD:EE:03'];

const dom = new JSDOM('<!doctype html><div id="root"></div>', { url: 'http://127.0.0.1/' });
// The DOM's globals, as the browser gives them (react-native-web and react-dom look some up at load).
for (const key of Object.getOwnPropertyNames(dom.window)) {
  if (!(key in globalThis))
    Object.defineProperty(globalThis, key, { value: dom.window[key as never], configurable: true, writable: true });
}
Object.assign(globalThis, { __DEV__: false });
// Production builds of React, as the app ships.
process.env.NODE_ENV = 'production';
console.log = () => {};

const React = await import('react');
const { createRoot } = await import('react-dom/client');
const { Provider, useSelector } = await import('react-redux');
const { createStoreHarness } = await import('../src/app/testing/storeHarness');
const { bleCentral } = await import('../src/platform/ble');
const { installSimulatedWorld } = await import('../src/simulator/install');
const { monitorVolume } = await import('../src/speaker/characteristics/characteristicOperations');
const { selectDeviceValue } = await import('../src/speaker/state/bluetoothSelectors');
const { DeviceValuePath } = await import('../src/speaker/protocol/gattProfile');
type RootState = import('../src/core/store/types').RootState;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

const { store } = await createStoreHarness().start();
const world = installSimulatedWorld({
  speakers: SPEAKERS.map((id) => ({ id })),
  timing: { connectMs: 0, discoverMs: 0, gattMs: 0, ackMs: 0, notifyMs: 0 },
  logLimit: 10,
});
for (const id of SPEAKERS) {
  await bleCentral.connect(id);
  await bleCentral.discoverServices(id);
  await store.dispatch(monitorVolume(id));
}

const lead = SPEAKERS[0]!;
let renders = 0;
function LeadVolume() {
  const volume = useSelector((state: RootState) =>
    selectDeviceValue(state.bluetooth.deviceValues, lead, DeviceValuePath.DEVICE_VOLUME),
  );
  renders += 1;
  return React.createElement('span', null, String(volume));
}
const root = createRoot(document.getElementById('root')!);
root.render(React.createElement(Provider, { store: store as never, children: React.createElement(LeadVolume) }));
await nextTurn();

let stored = 0;
store.subscribe(() => void (stored += 1));

type Figures = { perSecond: number; renders: number };

async function run(perTurn: number): Promise<Figures> {
  renders = 0;
  stored = 0;
  let volume = 0;
  const started = performance.now();
  for (let sent = 0; sent < NOTIFICATIONS; ) {
    for (let i = 0; i < perTurn && sent < NOTIFICATIONS; i += 1, sent += 1) {
      volume = (volume + 1) % 256;
      world.speaker(SPEAKERS[sent % SPEAKERS.length]!).turnKnob(volume);
    }
    await nextTurn();
  }
  while (stored < NOTIFICATIONS) await nextTurn();
  const seconds = (performance.now() - started) / 1000;
  return { perSecond: NOTIFICATIONS / seconds, renders };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

const kinds = [
  { label: 'one per event-loop turn', perTurn: 1 },
  { label: 'bursts of 30 per turn', perTurn: 30 },
];
for (const kind of kinds) await run(kind.perTurn);
const results = kinds.map(() => [] as Figures[]);
for (let repeat = 0; repeat < REPEATS; repeat += 1) {
  for (const [index, kind] of kinds.entries()) results[index]!.push(await run(kind.perTurn));
}

const leadShare = 1 / SPEAKERS.length;
const rows = kinds.map((kind, index) => {
  const list = results[index]!;
  const renderCount = median(list.map((figures) => figures.renders));
  return [
    kind.label.padEnd(26),
    `${Math.round(median(list.map((figures) => figures.perSecond)))
      .toString()
      .padStart(7)} notifications/s`,
    `${(renderCount / NOTIFICATIONS).toFixed(3)} renders/notification`,
    `${(renderCount / (NOTIFICATIONS * leadShare)).toFixed(3)} renders/lead notification`,
  ].join('  ');
});
root.unmount();
world.dispose();
process.stdout.write(
  `${NOTIFICATIONS} notifications over ${SPEAKERS.length} speakers, medians of ${REPEATS} repeats after a warm-up\n` +
    `${rows.join('\n')}\n`,
);
process.exit(0);
