/**
 * Throughput of the background (miniature-update) transfer: two files of 64 kB moved by `BackgroundUpdateProcess`
 * to a simulated speaker that holds nothing yet, with the link at MTU 23, 96 and 247. Prints, per MTU:
 * - bytes per second from the first manifest read to the completion;
 * - the protocol's ceiling at the simulator's timings: per package one "mus" and one "mup" exchange carrying
 *   MTU-12 data bytes, per chunk "mvc", "mub" and "muc"; each exchange its pieces, every piece acknowledged
 *   before the next, and the reply to the last piece (which may overtake that piece's acknowledgement); nothing
 *   else; and the ratio;
 * - the share of the time spent in the per-command connection check;
 * - the central's calls per exchange, by name: on a phone each one crosses to the native side, so each is charged
 *   a native round trip of virtual time (2 ms unless given) before the simulated central takes it; the speaker
 *   stands behind Android's central, which has connection priorities to ask for;
 * - the app's CPU ms per kB alone, against a central that costs nothing (it plays back the replies the simulated
 *   speaker gave to the same transfer, each as soon as its frame's last byte is in), and the whole run's CPU with
 *   the simulator beside it.
 *
 * One unmeasured pass warms the code up; each figure is the median over the passes. The app's log lines run as
 * they do in the app, into a console that writes to the null device.
 *
 *   npx tsx --import ./bench/reactNativeWeb.mjs bench/backgroundTransfer.ts [passes] [round trip ms]      (default 3 passes, 2 ms)
 */
import { Console } from 'node:console';
import { createWriteStream } from 'node:fs';
import { devNull } from 'node:os';
import { costlessCentral, cpuMs, median } from './costlessCentral';
import { installVirtualClock } from './virtualClock';

const PASSES = Math.max(1, Number(process.argv[2] ?? 3));
const ROUND_TRIP_MS = Math.max(0, Number(process.argv[3] ?? 2));
const clock = installVirtualClock();
const report = globalThis.console;
const sink = createWriteStream(devNull);
globalThis.console = new Console({ stdout: sink, stderr: sink });

const { createSimulatedWorld } = await import('../src/simulator/world');
const { CENTRAL_METHODS } = await import('../src/simulator/faults');
const { installBleCentral, resetBleCentral } = await import('../src/platform/ble');
const { installFileSystem } = await import('../src/platform/fileSystem');
const { createMemoryFileSystem } = await import('../src/platform/fileSystem/memory');
const { bluetoothService } = await import('../src/speaker/serial/BluetoothService');
const { BackgroundUpdateProcess, CHUNK_SIZE } = await import('../src/update/background/BackgroundUpdateProcess');
const { generateUpdateManifest } = await import('../src/update/background/updateManifest');
const { serialCharacteristicUUIDs } = await import('../src/speaker/protocol/gattProfile');
const { base64ToBytes } = await import('../src/speaker/protocol/bytes');
type BleCentral = import('../src/platform/ble/types').BleCentral;
type SimTiming = import('../src/simulator/timing').SimTiming;

const ID = 'AA:BB:CC:DD:EE:01';
const FILE_BYTES = 64 * 1024;
const MTUS = [23, 96, 247];
const PATHS = { mcu: '/bench/Documents/mcu.bin', dsp: '/bench/Documents/dsp.bin' };

const files = createMemoryFileSystem({ documentDirectoryPath: '/bench/Documents' });
Object.values(PATHS).forEach((path, n) =>
  files.putFile(
    path,
    Uint8Array.from({ length: FILE_BYTES }, (_, i) => (i * 13 + n * 101 + (i >> 9)) & 0xff),
  ),
);
installFileSystem(files);

/** The central with some operations of its own; the rest are the central's, bound once. */
function overriding(central: BleCentral, own: Partial<BleCentral>): BleCentral {
  const bound = new Map<PropertyKey, unknown>();
  return new Proxy(central, {
    get(target, key, receiver) {
      if (key in own) return own[key as keyof BleCentral];
      if (!bound.has(key)) {
        const value = Reflect.get(target, key, receiver) as unknown;
        bound.set(key, typeof value === 'function' ? value.bind(target) : value);
      }
      return bound.get(key);
    },
  });
}

/** The central asks for `mtu` whatever the channel asks for. */
function atMtu(central: BleCentral, mtu: number): BleCentral {
  return overriding(central, { requestMtu: (id: string) => central.requestMtu(id, mtu) });
}

/** Counts each native call by name and makes it wait a round trip before the central takes it. */
function chargingRoundTrips(central: BleCentral, calls: Map<string, number>): BleCentral {
  const own: Record<string, unknown> = {};
  // Each of the central's methods that answer through a promise is, on a phone, a call to the native side and back.
  for (const name of CENTRAL_METHODS) {
    const operation = (central[name] as (...args: unknown[]) => Promise<unknown>).bind(central);
    own[name] = async (...args: unknown[]) => {
      calls.set(name, (calls.get(name) ?? 0) + 1);
      if (ROUND_TRIP_MS > 0) await new Promise((resolve) => setTimeout(resolve, ROUND_TRIP_MS));
      return operation(...args);
    };
  }
  // Starting notifications is a native call too, though its answer comes as events.
  own.monitor = (...args: Parameters<BleCentral['monitor']>) => {
    calls.set('monitor', (calls.get('monitor') ?? 0) + 1);
    return central.monitor(...args);
  };
  return overriding(central, own as Partial<BleCentral>);
}

/** One serial frame as the speaker saw it: how many bytes made it up, and the notifications of its reply. */
type Exchange = { bytes: number; replies: string[] };

/** Notes every serial frame's length and its reply, for `playback`. */
function recording(central: BleCentral, into: Exchange[]): BleCentral {
  let written = 0;
  const isSerial = (uuid: string, serial: string) => uuid.toLowerCase() === serial.toLowerCase();
  return overriding(central, {
    writeWithResponse(id, service, uuid, value) {
      if (isSerial(uuid, serialCharacteristicUUIDs.write)) written += base64ToBytes(value).length;
      return central.writeWithResponse(id, service, uuid, value);
    },
    monitor: (id, service, uuid, listener) =>
      central.monitor(id, service, uuid, (error, value) => {
        if (!error && value?.value != null && isSerial(uuid, serialCharacteristicUUIDs.notify)) {
          // The further notifications of a long reply belong to the frame before them.
          if (written > 0 || into.length === 0) into.push({ bytes: written, replies: [value.value] });
          else into.at(-1)!.replies.push(value.value);
          written = 0;
        }
        listener(error, value);
      }),
  });
}

/** A central that costs nothing and answers each frame with the speaker's recorded reply. */
function playback(exchanges: readonly Exchange[], mtu: number): { central: BleCentral; playedAll: () => boolean } {
  let next = 0;
  const central = costlessCentral(ID, {
    grantedMtu: mtu,
    frameComplete: (received) => received >= exchanges[next]!.bytes,
    reply: () => exchanges[next++]!.replies,
  });
  return { central, playedAll: () => next === exchanges.length };
}

let timing: SimTiming | null = null;

/** `central` grants `mtu` (the simulated one through `atMtu`, the costless one by itself). */
async function transfer(central: BleCentral, calls = new Map<string, number>()) {
  bluetoothService.resetForTesting();
  installBleCentral(central);
  // Every frame passes here, whether sent by `write` or by a command straight to its speaker.
  const writeTo = bluetoothService.writeTo.bind(bluetoothService);
  let exchanges = 0;
  bluetoothService.writeTo = (deviceId, buffer, options) => {
    exchanges += 1;
    return writeTo(deviceId, buffer, options);
  };
  const connect = bluetoothService.connectToDevice.bind(bluetoothService);
  let checkMs = 0;
  bluetoothService.connectToDevice = async (id: string) => {
    const from = clock.elapsedMs;
    try {
      return await connect(id);
    } finally {
      checkMs += clock.elapsedMs - from;
    }
  };
  try {
    await clock.run(connect(ID));
    BackgroundUpdateProcess.deviceProcessMap.clear();
    const process_ = new BackgroundUpdateProcess(ID, '{}');
    process_.filePaths = PATHS;
    const manifest = await clock.run(generateUpdateManifest(PATHS));
    checkMs = 0;
    exchanges = 0;
    calls.clear();
    const startedAt = clock.elapsedMs;
    const cpu = process.cpuUsage();
    await clock.run(process_.handleOTA(ID, manifest));
    return { cpuMs: cpuMs(cpu), transferMs: clock.elapsedMs - startedAt, checkMs, exchanges, calls };
  } finally {
    bluetoothService.connectToDevice = connect;
    bluetoothService.writeTo = writeTo;
    resetBleCentral();
  }
}

async function run(mtu: number) {
  const world = createSimulatedWorld({
    speakers: [{ id: ID, firmware: '1.5.4', maxMtu: 247 }],
    logLimit: 10,
    connectionPriorities: true,
  });
  timing = world.timing;
  const exchanges: Exchange[] = [];
  const calls = new Map<string, number>();
  let simulated: Awaited<ReturnType<typeof transfer>>;
  try {
    simulated = await transfer(atMtu(chargingRoundTrips(recording(world.central, exchanges), calls), mtu), calls);
  } finally {
    world.dispose();
  }
  const replay = playback(exchanges, mtu);
  const alone = await transfer(replay.central);
  if (!replay.playedAll()) throw new Error('The played-back transfer did not run as the simulated one');
  return { ...simulated, appCpuMs: alone.cpuMs };
}

/** One exchange: its frame's pieces, each acknowledged before the next, then the reply to the last one. */
function exchangeMs(frameBytes: number, mtu: number, t: SimTiming): number {
  const pieces = Math.ceil(frameBytes / (mtu - 3));
  return (pieces - 1) * (t.gattMs + t.ackMs) + t.gattMs + Math.max(t.ackMs, t.replyMs + t.notifyMs);
}

function ceilingMs(mtu: number, t: SimTiming): number {
  const data = mtu - 12;
  let total = 0;
  for (let file = 0; file < 2; file += 1) {
    for (let position = 0; position < FILE_BYTES; position += CHUNK_SIZE) {
      const chunk = Math.min(CHUNK_SIZE, FILE_BYTES - position);
      total += 2 * exchangeMs(14, mtu, t) + exchangeMs(3, mtu, t);
      for (let sent = 0; sent < chunk; sent += data) {
        total += exchangeMs(3, mtu, t) + exchangeMs(9 + Math.min(data, chunk - sent), mtu, t);
      }
    }
  }
  return total;
}

for (const mtu of MTUS) await run(mtu);
const runs = new Map<number, Awaited<ReturnType<typeof run>>[]>(MTUS.map((mtu) => [mtu, []]));
for (let pass = 0; pass < PASSES; pass += 1) for (const mtu of MTUS) runs.get(mtu)!.push(await run(mtu));

const total = 2 * FILE_BYTES;
const rows = MTUS.map((mtu) => {
  const list = runs.get(mtu)!;
  const transferMs = median(list.map((r) => r.transferMs));
  const rate = total / (transferMs / 1000);
  const ceiling = total / (ceilingMs(mtu, timing!) / 1000);
  return [
    `MTU ${String(mtu).padEnd(4)}`,
    `${rate.toFixed(0).padStart(6)} B/s`,
    `ceiling ${ceiling.toFixed(0).padStart(6)} B/s`,
    `ratio ${(rate / ceiling).toFixed(3)}`,
    `connection check ${((100 * median(list.map((r) => r.checkMs))) / transferMs).toFixed(1)} %`,
    `${(median(list.map((r) => r.appCpuMs)) / (total / 1024)).toFixed(3).padStart(6)} ms CPU/kB (app alone)`,
    `${(median(list.map((r) => r.cpuMs)) / (total / 1024)).toFixed(3).padStart(6)} ms CPU/kB (with simulator)`,
  ].join('  ');
});
const callRows = MTUS.map((mtu) => {
  const { calls, exchanges } = runs.get(mtu)![0]!;
  const perExchange = [...calls.entries()]
    .sort((a, b) => b[1] - a[1])
    .map(([name, count]) => `${name} ${(count / exchanges).toFixed(2)}`);
  const all = [...calls.values()].reduce((sum, count) => sum + count, 0);
  return `MTU ${String(mtu).padEnd(4)}  ${exchanges} exchanges, ${(all / exchanges).toFixed(2)} central calls each: ${perExchange.join(', ')}`;
});
report.log(`background transfer, two files of 64 kB, medians of ${PASSES} passes after a warm-up\n${rows.join('\n')}`);
report.log(`central calls per exchange, each charged ${ROUND_TRIP_MS} ms of native round trip\n${callRows.join('\n')}`);
sink.end();
