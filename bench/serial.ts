/**
 * Throughput of the serial channel: 256 kB written through `write` of `BluetoothService`, for the MTU the app
 * asks for against a speaker that allows 247, and for fixed MTUs of 23, 96 and 247 (asked for and allowed).
 * Prints payload bytes per BLE write, BLE writes per kilobyte, the air time the simulated link took, and CPU time
 * per kilobyte twice: the channel alone, written to a central that costs nothing (it answers every write at once
 * and replies when the last piece is in), and the whole run against the simulated speaker.
 *
 * One unmeasured pass warms the code up; then every case runs once per pass, passes interleaved, and each figure
 * is the median over the passes. The app's own log lines run as they do in the app (formatted and written), into
 * a console that writes to the null device, so their cost is counted without flooding the terminal.
 *
 *   npx tsx bench/serial.ts [passes]      (default 7)
 */
import { Console } from 'node:console';
import { createWriteStream } from 'node:fs';
import { devNull } from 'node:os';
import { costlessCentral, cpuMs, median } from './costlessCentral';
import { installVirtualClock } from './virtualClock';

const PASSES = Math.max(3, Number(process.argv[2] ?? 7));
const clock = installVirtualClock();
const report = globalThis.console;
const sink = createWriteStream(devNull);
globalThis.console = new Console({ stdout: sink, stderr: sink });

const { createSimulatedWorld } = await import('../src/simulator/world');
const { BluetoothService } = await import('../src/speaker/serial/BluetoothService');
const { speakerTiming } = await import('../src/speaker/speakerTiming');
type BleCentral = import('../src/platform/ble/types').BleCentral;

const PAYLOAD_BYTES = 256 * 1024;
const ID = 'AA:BB:CC:DD:EE:01';
const payload = Uint8Array.from({ length: PAYLOAD_BYTES }, (_, i) => (i * 13) & 0xff);
payload.set([0x62, 0x6c, 0x6b]);

type Case = { label: string; requestedMtu: number; speakerMtu: number };
const cases: Case[] = [
  {
    label: `app's MTU ${speakerTiming.requestedMtu} (speaker 247)`,
    requestedMtu: speakerTiming.requestedMtu,
    speakerMtu: 247,
  },
  ...[23, 96, 247].map((mtu) => ({ label: `fixed MTU ${mtu}`, requestedMtu: mtu, speakerMtu: mtu })),
];

async function send(central: BleCentral, requestedMtu: number) {
  const service = new BluetoothService(central, requestedMtu);
  await clock.run(service.connectToDevice(ID));
  let writes = 0;
  const startedAt = clock.elapsedMs;
  const cpu = process.cpuUsage();
  const reply = await clock.run(service.write(payload, { packageTransmitCallback: () => void (writes += 1) }));
  const used = cpuMs(cpu);
  if (reply[0] !== 1) throw new Error(`The speaker refused the transfer at MTU ${requestedMtu}`);
  return { cpuMs: used, airMs: clock.elapsedMs - startedAt, writes };
}

async function throughSimulator({ requestedMtu, speakerMtu }: Case) {
  const world = createSimulatedWorld({
    speakers: [{ id: ID, maxMtu: speakerMtu }],
    commands: [
      {
        word: 'blk',
        frameLength: PAYLOAD_BYTES,
        handle: () => ({ reply: { kind: 'plain', bytes: Uint8Array.of(1) } }),
      },
    ],
    logLimit: 10,
  });
  try {
    return await send(world.central, requestedMtu);
  } finally {
    world.dispose();
  }
}

type Figures = { writes: number; airMs: number; channelCpuMs: number; simulatorCpuMs: number };

async function measure(entry: Case): Promise<Figures> {
  const simulated = await throughSimulator(entry);
  const alone = await send(
    costlessCentral(ID, { maxMtu: entry.speakerMtu, frameComplete: (received) => received >= PAYLOAD_BYTES }),
    entry.requestedMtu,
  );
  return {
    writes: simulated.writes,
    airMs: simulated.airMs,
    channelCpuMs: alone.cpuMs,
    simulatorCpuMs: simulated.cpuMs,
  };
}

for (const entry of cases) await measure(entry);
const runs = new Map<Case, Figures[]>(cases.map((entry) => [entry, []]));
for (let pass = 0; pass < PASSES; pass += 1) {
  for (const entry of cases) runs.get(entry)!.push(await measure(entry));
}

const kb = PAYLOAD_BYTES / 1024;
const rows = cases.map((entry) => {
  const list = runs.get(entry)!;
  const writes = median(list.map((run) => run.writes));
  return [
    entry.label.padEnd(28),
    `${(PAYLOAD_BYTES / writes).toFixed(1).padStart(6)} B/write`,
    `${(writes / kb).toFixed(2).padStart(6)} writes/kB`,
    `${(median(list.map((run) => run.airMs)) / 1000).toFixed(1).padStart(7)} s on the air`,
    `${(median(list.map((run) => run.channelCpuMs)) / kb).toFixed(3).padStart(7)} ms CPU/kB (channel alone)`,
    `${(median(list.map((run) => run.simulatorCpuMs)) / kb).toFixed(3).padStart(7)} ms CPU/kB (with simulator)`,
  ].join('  ');
});
report.log(
  `serial channel, ${kb} kB per run, medians of ${PASSES} interleaved passes after a warm-up\n${rows.join('\n')}`,
);
sink.end();
