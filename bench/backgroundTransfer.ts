/**
 * Throughput of the background (miniature-update) transfer: two files of 64 kB moved by `BackgroundUpdateProcess`
 * to a simulated speaker that holds nothing yet, with the link at MTU 23, 96 and 247. Prints, per MTU:
 * - bytes per second from the first manifest read to the completion;
 * - the protocol's ceiling at the simulator's timings: per package one "mus" and one "mup" exchange carrying
 *   MTU-12 data bytes, per chunk "mvc", "mub" and "muc", each exchange its writes and one reply, and nothing
 *   else; and the ratio;
 * - the share of the time spent in the per-command connection check (which renegotiates the MTU);
 * - the whole run's CPU ms per kB, simulator included.
 *
 * One unmeasured pass warms the code up; each figure is the median over the passes.
 *
 *   npx tsx bench/backgroundTransfer.ts [passes]      (default 3)
 */
import { Console } from 'node:console';
import { createWriteStream } from 'node:fs';
import { devNull } from 'node:os';
import { cpuMs, median } from './costlessCentral';
import { installVirtualClock } from './virtualClock';

const PASSES = Math.max(1, Number(process.argv[2] ?? 3));
const clock = installVirtualClock();
const report = globalThis.console;
const sink = createWriteStream(devNull);
globalThis.console = new Console({ stdout: sink, stderr: sink });

const { createSimulatedWorld } = await import('../src/simulator/world');
const { installBleCentral, resetBleCentral } = await import('../src/platform/ble');
const { installFileSystem } = await import('../src/platform/fileSystem');
const { createMemoryFileSystem } = await import('../src/platform/fileSystem/memory');
const { bluetoothService } = await import('../src/speaker/serial/BluetoothService');
const { BackgroundUpdateProcess, CHUNK_SIZE } = await import('../src/update/background/BackgroundUpdateProcess');
const { generateUpdateManifest } = await import('../src/update/background/updateManifest');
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

function atMtu(central: BleCentral, mtu: number): BleCentral {
  return new Proxy(central, {
    get(target, key, receiver) {
      if (key === 'requestMtu') return (id: string) => target.requestMtu(id, mtu);
      const value = Reflect.get(target, key, receiver) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

let timing: SimTiming | null = null;

async function run(mtu: number) {
  const world = createSimulatedWorld({ speakers: [{ id: ID, firmware: '1.5.4', maxMtu: 247 }], logLimit: 10 });
  timing = world.timing;
  bluetoothService.resetForTesting();
  installBleCentral(atMtu(world.central, mtu));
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
    const startedAt = clock.elapsedMs;
    const cpu = process.cpuUsage();
    await clock.run(process_.handleOTA(ID, manifest));
    return { cpuMs: cpuMs(cpu), transferMs: clock.elapsedMs - startedAt, checkMs };
  } finally {
    bluetoothService.connectToDevice = connect;
    resetBleCentral();
    world.dispose();
  }
}

/** One exchange: its frame's writes, then the reply. */
function exchangeMs(frameBytes: number, mtu: number, t: SimTiming): number {
  return Math.ceil(frameBytes / (mtu - 3)) * (t.gattMs + t.ackMs) + t.replyMs + t.notifyMs;
}

function ceilingMs(mtu: number, t: SimTiming): number {
  const data = mtu - 12;
  let total = 0;
  for (let file = 0; file < 2; file += 1) {
    for (let position = 0; position < FILE_BYTES; position += CHUNK_SIZE) {
      const chunk = Math.min(CHUNK_SIZE, FILE_BYTES - position);
      total += 3 * exchangeMs(14, mtu, t);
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
    `${(median(list.map((r) => r.cpuMs)) / (total / 1024)).toFixed(3)} ms CPU/kB (with simulator)`,
  ].join('  ');
});
report.log(`background transfer, two files of 64 kB, medians of ${PASSES} passes after a warm-up\n${rows.join('\n')}`);
sink.end();
