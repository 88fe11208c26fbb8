/**
 * Throughput of the foreground firmware transfer: a 64 kB image through `updateDeviceWithBinary` (CRC mode, one
 * attempt that succeeds) to a simulated speaker, with the channel's link at MTU 23, 96 and 247 (the bench asks
 * for that MTU when the channel opens). Prints, per MTU:
 * - bytes per second from the initial command to the last reply (the fixed pause before an attempt left out);
 * - the protocol's ceiling at the simulator's timings: 4096-byte chunks in MTU-3 writes, one acknowledged write
 *   at a time, 250 ms after every fifth write but the last, the CRC frame and each reply, and nothing else; and
 *   the ratio;
 * - app CPU ms per kB, measured against a central that costs nothing (it takes each write at once and answers
 *   each frame as soon as its last byte is in), so the simulator's share is left out; and the whole run's CPU
 *   against the simulator beside it.
 *
 * One unmeasured pass warms the code up; each figure is the median over the passes. The app's log lines run as
 * they do in the app, into a console that writes to the null device.
 *
 *   npx tsx --import ./bench/reactNativeWeb.mjs bench/firmwareTransfer.ts [passes]      (default 5)
 */
import { Console } from 'node:console';
import { createWriteStream } from 'node:fs';
import { devNull } from 'node:os';
import { costlessCentral, cpuMs, median } from './costlessCentral';
import { installVirtualClock } from './virtualClock';

const PASSES = Math.max(3, Number(process.argv[2] ?? 5));
const clock = installVirtualClock();
const report = globalThis.console;
const sink = createWriteStream(devNull);
globalThis.console = new Console({ stdout: sink, stderr: sink });

const { createSimulatedWorld } = await import('../src/simulator/world');
const { encodeFirmwareImage } = await import('../src/simulator/firmwareImage');
const { installBleCentral, resetBleCentral } = await import('../src/platform/ble');
const { installFileSystem } = await import('../src/platform/fileSystem');
const { createMemoryFileSystem } = await import('../src/platform/fileSystem/memory');
const { bluetoothService } = await import('../src/speaker/serial/BluetoothService');
const { speakerTiming } = await import('../src/speaker/speakerTiming');
const { transferTiming, updateDeviceWithBinary } = await import('../src/update/steps/workers/updateDeviceWithBinary');
type BleCentral = import('../src/platform/ble/types').BleCentral;
type SimTiming = import('../src/simulator/timing').SimTiming;

const ID = 'AA:BB:CC:DD:EE:01';
const FIRMWARE = '1.5.4';
const IMAGE_BYTES = 64 * 1024;
const PATH = '/bench/Documents/mcu.bin';
const MTUS = [23, 96, 247];

const files = createMemoryFileSystem({ documentDirectoryPath: '/bench/Documents' });
files.putFile(
  PATH,
  encodeFirmwareImage({ model: 'birch', updateType: 'mcu', version: '1.6.0', unitCode: null }, IMAGE_BYTES),
);
installFileSystem(files);

/** The lengths of the frames the transfer writes, in order: the announcement, then a CRC frame and each chunk. */
function frameLengths(size: number): number[] {
  const lengths = [8];
  for (let position = 0; position < size; position += transferTiming.chunkBytes) {
    lengths.push(5, Math.min(transferTiming.chunkBytes, size - position));
  }
  return lengths;
}

/** The central asks for `mtu` whatever the channel asks for. */
function atMtu(central: BleCentral, mtu: number): BleCentral {
  return new Proxy(central, {
    get(target, key, receiver) {
      if (key === 'requestMtu') return (id: string) => target.requestMtu(id, mtu);
      const value = Reflect.get(target, key, receiver) as unknown;
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

/** Answers each frame the transfer writes as soon as its last byte is in. */
function transferCentral(mtu: number): BleCentral {
  let expected = frameLengths(IMAGE_BYTES);
  return costlessCentral(ID, {
    grantedMtu: mtu,
    frameComplete: (received) => {
      if (received < expected[0]!) return false;
      expected = expected.length > 1 ? expected.slice(1) : frameLengths(IMAGE_BYTES);
      return true;
    },
  });
}

/** `central` grants the MTU measured (the simulated one through `atMtu`, the costless one by itself). */
async function run(central: BleCentral) {
  bluetoothService.resetForTesting();
  installBleCentral(central);
  try {
    await clock.run(bluetoothService.connectToDevice(ID));
    const startedAt = clock.elapsedMs;
    const cpu = process.cpuUsage();
    await clock.run(updateDeviceWithBinary('mcu', PATH, FIRMWARE, ID));
    return { cpuMs: cpuMs(cpu), transferMs: clock.elapsedMs - startedAt - transferTiming.attemptPauseMs };
  } finally {
    resetBleCentral();
  }
}

let timing: SimTiming | null = null;
async function throughSimulator(mtu: number) {
  const world = createSimulatedWorld({ speakers: [{ id: ID, firmware: FIRMWARE, maxMtu: 247 }], logLimit: 10 });
  timing = world.timing;
  try {
    return await run(atMtu(world.central, mtu));
  } finally {
    world.dispose();
  }
}

/** The protocol's own time for the file at this MTU, with the simulator's write, reply and notification times. */
function ceilingMs(mtu: number, t: SimTiming): number {
  const perWrite = t.gattMs + t.ackMs;
  const reply = t.replyMs + t.notifyMs;
  let total = 0;
  for (const length of frameLengths(IMAGE_BYTES)) {
    const writes = Math.ceil(length / (mtu - 3));
    // The reply to a frame ends its write, so a pause due after its last piece costs nothing.
    const pauses = Math.floor((writes - 1) / speakerTiming.pieceBurstLength);
    total += writes * perWrite + pauses * speakerTiming.pieceBurstPauseMs;
    total += reply;
  }
  return total;
}

type Figures = { transferMs: number; appCpuMs: number; simulatorRunCpuMs: number };

async function measure(mtu: number): Promise<Figures> {
  const simulated = await throughSimulator(mtu);
  const alone = await run(transferCentral(mtu));
  return { transferMs: simulated.transferMs, appCpuMs: alone.cpuMs, simulatorRunCpuMs: simulated.cpuMs };
}

for (const mtu of MTUS) await measure(mtu);
const runs = new Map<number, Figures[]>(MTUS.map((mtu) => [mtu, []]));
for (let pass = 0; pass < PASSES; pass += 1) {
  for (const mtu of MTUS) runs.get(mtu)!.push(await measure(mtu));
}

const kb = IMAGE_BYTES / 1024;
const rows = MTUS.map((mtu) => {
  const list = runs.get(mtu)!;
  const rate = IMAGE_BYTES / (median(list.map((run) => run.transferMs)) / 1000);
  const ceiling = IMAGE_BYTES / (ceilingMs(mtu, timing!) / 1000);
  return [
    `MTU ${String(mtu).padEnd(4)}`,
    `${rate.toFixed(0).padStart(7)} B/s`,
    `ceiling ${ceiling.toFixed(0).padStart(7)} B/s`,
    `ratio ${(rate / ceiling).toFixed(3)}`,
    `${(median(list.map((run) => run.appCpuMs)) / kb).toFixed(3).padStart(7)} ms CPU/kB (app alone)`,
    `${(median(list.map((run) => run.simulatorRunCpuMs)) / kb).toFixed(3).padStart(7)} ms CPU/kB (with simulator)`,
  ].join('  ');
});
report.log(
  `firmware transfer, ${kb} kB image in CRC mode, medians of ${PASSES} passes after a warm-up\n${rows.join('\n')}`,
);
sink.end();
