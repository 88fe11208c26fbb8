/**
 * Characteristic notifications through the store: 10 000 volume notifications from simulated speakers reach the
 * app's monitors, each stored by the real store while a mounted component reads the lead's volume with
 * `useSelector`. Prints notifications per second and renders per notification, for notifications arriving one per
 * event-loop turn (a knob turned slowly) and in bursts (several speakers notifying at once).
 *
 *   npx tsx --import ./bench/reactNativeWeb.mjs bench/notifications.ts
 */
import { JSDOM } from 'jsdom';

const NOTIFICATIONS = 10_000;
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
const { createStoreHarness } = await import('../src/core/testing/storeHarness');
const { installSimulatedWorld, bleCentral } = await import('../src/platform/ble');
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

async function run(label: string, perTurn: number) {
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
  const leadShare = 1 / SPEAKERS.length;
  return [
    label.padEnd(26),
    `${Math.round(NOTIFICATIONS / seconds)
      .toString()
      .padStart(7)} notifications/s`,
    `${(renders / NOTIFICATIONS).toFixed(3)} renders/notification`,
    `${(renders / (NOTIFICATIONS * leadShare)).toFixed(3)} renders/lead notification`,
  ].join('  ');
}

const rows = [await run('one per event-loop turn', 1), await run('bursts of 30 per turn', 30)];
root.unmount();
world.dispose();
process.stdout.write(`${NOTIFICATIONS} notifications over ${SPEAKERS.length} speakers\n${rows.join('\n')}\n`);
process.exit(0);
