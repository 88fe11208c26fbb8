/**
 * Throughput of the serial channel: 256 kB written through `write` to a simulated speaker at MTU 23, 96 and 247.
 * Prints payload bytes per BLE write, BLE writes per kilobyte, the air time the simulated link took, and the CPU
 * time per kilobyte, for the channel alone (the whole run minus the same pieces written bare to the same
 * speaker, which is what the simulated radio and speaker cost).
 *
 *   npx tsx bench/serial.ts
 */
import { installVirtualClock } from './virtualClock';

const clock = installVirtualClock();
console.log = () => {};
console.warn = () => {};

const { createSimulatedWorld } = await import('../src/platform/ble/simulator/world');
const { BluetoothService } = await import('../src/speaker/serial/BluetoothService');
const { defaultUUIDs, serialCharacteristicUUIDs } = await import('../src/speaker/protocol/gattProfile');
const { bytesToBase64 } = await import('../src/speaker/protocol/bytes');

const PAYLOAD_BYTES = 256 * 1024;
const ID = 'AA:BB:CC:DD:EE:01';
const payload = Uint8Array.from({ length: PAYLOAD_BYTES }, (_, i) => (i * 13) & 0xff);

function worldFor(mtu: number) {
  const world = createSimulatedWorld({
    speakers: [{ id: ID, maxMtu: mtu }],
    commands: [
      {
        word: 'blk',
        frameLength: PAYLOAD_BYTES,
        handle: () => ({ reply: { kind: 'plain', bytes: Uint8Array.of(1) } }),
      },
    ],
    logLimit: 10,
  });
  return world;
}

const cpuMs = (since: NodeJS.CpuUsage) => {
  const used = process.cpuUsage(since);
  return (used.user + used.system) / 1000;
};

async function throughChannel(mtu: number) {
  const world = worldFor(mtu);
  const service = new BluetoothService(world.central, mtu);
  await clock.run(service.connectToDevice(ID));
  const frame = payload.slice();
  frame.set([0x62, 0x6c, 0x6b]);
  let writes = 0;
  const startedAt = clock.elapsedMs;
  const cpu = process.cpuUsage();
  const reply = await clock.run(service.write(frame, { packageTransmitCallback: () => void (writes += 1) }));
  const result = { cpuMs: cpuMs(cpu), airMs: clock.elapsedMs - startedAt, writes, transferSize: service.transferSize };
  if (reply[0] !== 1) throw new Error(`The speaker refused the transfer at MTU ${mtu}`);
  world.dispose();
  return result;
}

/** The same pieces written straight to the central: what the simulated air and speaker cost on their own. */
async function bare(mtu: number, pieceSize: number) {
  const world = worldFor(mtu);
  const { central } = world;
  await clock.run(central.connect(ID));
  await clock.run(central.discoverServices(ID));
  await clock.run(central.requestMtu(ID, mtu));
  const service = defaultUUIDs[0]!;
  const frame = payload.slice();
  frame.set([0x62, 0x6c, 0x6b]);
  const cpu = process.cpuUsage();
  await clock.run(
    (async () => {
      for (let offset = 0; offset < frame.length; offset += pieceSize) {
        const piece = frame.subarray(offset, offset + pieceSize);
        await central.writeWithResponse(ID, service, serialCharacteristicUUIDs.write, bytesToBase64(piece));
      }
    })(),
  );
  const used = cpuMs(cpu);
  world.dispose();
  return used;
}

const kb = PAYLOAD_BYTES / 1024;
const rows: string[] = [];
for (const mtu of [23, 96, 247]) {
  const channel = await throughChannel(mtu);
  const baseline = await bare(mtu, channel.transferSize);
  rows.push(
    [
      `MTU ${String(mtu).padStart(3)}`,
      `${(PAYLOAD_BYTES / channel.writes).toFixed(1).padStart(6)} B/write`,
      `${(channel.writes / kb).toFixed(2).padStart(6)} writes/kB`,
      `${(channel.airMs / 1000).toFixed(1).padStart(7)} s on the air`,
      `${(Math.max(0, channel.cpuMs - baseline) / kb).toFixed(3).padStart(7)} ms CPU/kB (channel)`,
      `${(channel.cpuMs / kb).toFixed(3).padStart(7)} ms CPU/kB (with simulator)`,
    ].join('  '),
  );
}
process.stdout.write(`serial channel, ${kb} kB per run\n${rows.join('\n')}\n`);
