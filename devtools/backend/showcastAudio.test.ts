// The live audio the live-stream service serves for the seeded live stream, on a clock the test moves.
import { describe, expect, it } from 'vitest';
import { crc32Mpeg, liveSegment, SEGMENT_SECONDS } from './showcastHls.ts';
import { backendPerFile } from './testing/fixture.ts';
import { call } from './testing/client.ts';

let clock = Date.now();
const fixture = backendPerFile({ now: () => clock });

const LIVE_STREAMS = 'query LiveStreams { liveStreams { data { id startAt meta_data { hlsURL } } } }';

async function liveRecord(email = 'alice@example.test') {
  const { token } = await fixture.signIn(email);
  const reply = await call<{
    liveStreams: { data: { id: string; startAt: string; meta_data: { hlsURL: string } }[] };
  }>(fixture.backend.addresses.showcast, LIVE_STREAMS, {}, token);
  return reply.data!.liveStreams.data.find((record) => record.id === 'stream-live')!;
}

const get = (address: string) => fetch(address);
const setFaults = (change: object) =>
  fetch(`${fixture.backend.addresses.showcast}/__test/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(change),
  });

/** The packets of a transport stream, checked for their size and sync byte. */
function packetsOf(segment: Uint8Array): Uint8Array[] {
  expect(segment.length % 188).toBe(0);
  const packets = [];
  for (let at = 0; at < segment.length; at += 188) packets.push(segment.subarray(at, at + 188));
  expect(packets.every((packet) => packet[0] === 0x47)).toBe(true);
  return packets;
}

const pid = (packet: Uint8Array) => ((packet[1]! & 0x1f) << 8) | packet[2]!;

function ptsOf(pes: Uint8Array): number {
  const [a, b, c, d, e] = pes.subarray(9, 14) as unknown as number[];
  return ((a! >> 1) & 0x07) * 2 ** 30 + ((b! << 7) | (c! >> 1)) * 2 ** 15 + ((d! << 7) | (e! >> 1));
}

describe('the HLS fixture', () => {
  it('checks program tables with the MPEG-2 CRC', () => {
    expect(crc32Mpeg(new TextEncoder().encode('123456789'))).toBe(0x0376e6e7);
  });

  it('makes a segment of a program table, a map and silent audio frames stamped from the stream start', () => {
    const packets = packetsOf(liveSegment(7));
    const [pat, pmt, ...audio] = packets;
    expect([pid(pat!), pid(pmt!)]).toEqual([0x0000, 0x1000]);
    for (const table of [pat!, pmt!]) {
      const length = ((table[6]! & 0x0f) << 8) | table[7]!;
      const section = table.subarray(5, 8 + length);
      expect(crc32Mpeg(section.subarray(0, section.length - 4))).toBe(
        new DataView(section.buffer, section.byteOffset + section.length - 4).getUint32(0),
      );
    }
    // The map names one MPEG-1 audio stream.
    expect(pmt![17]).toBe(0x03);

    // The audio stream's payloads joined: PES packets of eight 96-byte frames, each with its presentation time.
    const payload = (packet: Uint8Array) => packet.subarray((packet[3]! & 0x20) !== 0 ? 5 + packet[4]! : 4);
    const stream = Buffer.concat(audio.map((packet) => payload(packet)));
    const pesLength = 14 + 8 * 96;
    expect(stream.length).toBe(10 * pesLength);
    const first = stream.subarray(0, pesLength);
    expect([...first.subarray(0, 4)]).toEqual([0, 0, 1, 0xc0]);
    expect(ptsOf(first)).toBe(7 * SEGMENT_SECONDS * 90_000);
    expect(ptsOf(stream.subarray(pesLength))).toBe(7 * SEGMENT_SECONDS * 90_000 + 8 * 2160);
    expect([...first.subarray(14, 18)]).toEqual([0xff, 0xfb, 0x14, 0xc4]);
  });
});

describe('the live stream’s audio', () => {
  it('is a live playlist at the address the app reached, sliding with the clock', async () => {
    const record = await liveRecord();
    const { origin, pathname, search } = new URL(record.meta_data.hlsURL);
    expect(`${origin}${pathname}`).toBe(`${fixture.backend.addresses.showcast}/files/showcast/stream-live.m3u8`);
    const access = new URLSearchParams(search).get('access')!;
    clock = Date.parse(record.startAt) + 100_000;
    const playlist = await get(record.meta_data.hlsURL);
    expect(playlist.headers.get('content-type')).toBe('application/vnd.apple.mpegurl');
    // 100 s in, segment 52 is being recorded: the list ends with 51.
    expect((await playlist.text()).split('\n')).toEqual([
      '#EXTM3U',
      '#EXT-X-VERSION:3',
      '#EXT-X-TARGETDURATION:2',
      '#EXT-X-MEDIA-SEQUENCE:49',
      '#EXTINF:1.920,',
      `stream-live-49.ts?access=${access}`,
      '#EXTINF:1.920,',
      `stream-live-50.ts?access=${access}`,
      '#EXTINF:1.920,',
      `stream-live-51.ts?access=${access}`,
      '',
    ]);

    clock += 2000;
    expect(await (await get(record.meta_data.hlsURL)).text()).toContain('#EXT-X-MEDIA-SEQUENCE:50');
  });

  it('serves the segments up to the one being recorded, and no other stream or name', async () => {
    const record = await liveRecord();
    clock = Date.parse(record.startAt) + 100_000;
    const files = `${fixture.backend.addresses.showcast}/files/showcast`;
    const key = new URL(record.meta_data.hlsURL).search;
    const segment = await get(`${files}/stream-live-51.ts${key}`);
    expect([segment.status, segment.headers.get('content-type')]).toEqual([200, 'video/mp2t']);
    expect(new Uint8Array(await segment.arrayBuffer())).toEqual(liveSegment(51));
    expect((await get(`${files}/stream-live-52.ts${key}`)).status).toBe(200);
    for (const name of ['stream-live-53.ts', 'stream-offline.m3u8', 'stream-offline-1.ts', 'other.m3u8']) {
      expect([name, (await get(`${files}/${name}${key}`)).status]).toEqual([name, 404]);
    }
  });

  it('fails its segments while the fault switch of "<id>.ts" says so, and logs each request', async () => {
    const record = await liveRecord();
    clock = Date.parse(record.startAt) + 100_000;
    const files = `${fixture.backend.addresses.showcast}/files/showcast`;
    const key = new URL(record.meta_data.hlsURL).search;
    expect((await setFaults({ files: { 'stream-live.ts': { status: 500, times: 1 } } })).status).toBe(200);
    expect((await get(`${files}/stream-live-50.ts${key}`)).status).toBe(500);
    expect((await get(`${files}/stream-live-50.ts${key}`)).status).toBe(200);
    // The playlist is not a segment.
    await setFaults({ files: { 'stream-live.ts': { status: 500 } } });
    expect((await get(record.meta_data.hlsURL)).status).toBe(200);
    expect((await get(`${files}/stream-live-51.ts${key}`)).status).toBe(500);

    const log = (await (await get(`${fixture.backend.addresses.showcast}/__test/requests`)).json()) as {
      file?: string;
      status: number;
    }[];
    expect(log.filter((entry) => entry.file).map((entry) => `${entry.file} ${entry.status}`)).toEqual([
      'stream-live-50.ts 500',
      'stream-live-50.ts 200',
      'stream-live.m3u8 200',
      'stream-live-51.ts 500',
    ]);
  });

  it('goes only to a live session of an account with the live-stream grant', async () => {
    const record = await liveRecord();
    clock = Date.parse(record.startAt) + 100_000;
    const files = `${fixture.backend.addresses.showcast}/files/showcast`;
    // An account without the grant sees the stream, not its address.
    expect((await liveRecord('bob@example.test')).meta_data.hlsURL).toBeNull();
    for (const name of ['stream-live.m3u8', 'stream-live-50.ts', 'stream-live-50.ts?access=forged']) {
      expect([name, (await get(`${files}/${name}`)).status]).toEqual([name, 403]);
    }
    // The holder's own key does.
    const key = new URL(record.meta_data.hlsURL).search;
    expect((await get(`${files}/stream-live-50.ts${key}`)).status).toBe(200);
  });
});
