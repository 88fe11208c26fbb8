// The live audio of the stand-in's streams: an HLS live playlist whose window slides with the clock, and
// MPEG transport-stream segments of MPEG-1 Layer III audio (silence: 48 kHz, mono, 32 kbit/s), made on request.
// Browsers play these both with their own HLS support and through media sources.

/** Samples of one audio frame, and the frames of one segment: 80 frames of 24 ms make a segment of 1.92 s. */
const FRAME_SAMPLES = 1152;
const SAMPLE_RATE = 48_000;
const FRAMES_PER_SEGMENT = 80;
export const SEGMENT_SECONDS = (FRAMES_PER_SEGMENT * FRAME_SAMPLES) / SAMPLE_RATE;
/** The segments each playlist lists: the newest ones that are complete. */
export const PLAYLIST_SEGMENTS = 3;

/** Frames per PES packet, each packet stamped with its presentation time. */
const FRAMES_PER_PES = 8;
const PTS_HZ = 90_000;
const PTS_PER_FRAME = (FRAME_SAMPLES * PTS_HZ) / SAMPLE_RATE;
const PTS_WRAP = 2 ** 33;

const PACKET = 188;
const PMT_PID = 0x1000;
const AUDIO_PID = 0x100;
/** The transport stream's type of MPEG-1 audio. */
const STREAM_TYPE_MPEG1_AUDIO = 0x03;

/**
 * One silent frame: the header (MPEG-1, Layer III, no CRC, 32 kbit/s, 48 kHz, mono, original) and side
 * information and main data of zeros, which decode to silence. 144 * 32000 / 48000 = 96 bytes, no padding.
 */
function silentFrame(): Uint8Array {
  const frame = new Uint8Array(96);
  frame.set([0xff, 0xfb, 0x14, 0xc4]);
  return frame;
}

/** The CRC of MPEG-2 program tables (polynomial 0x04C11DB7, no reflection). */
export function crc32Mpeg(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte << 24;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1;
    crc >>>= 0;
  }
  return crc >>> 0;
}

/** A program table with its length and CRC filled in. */
function tableSection(fields: number[]): Uint8Array {
  const section = new Uint8Array(fields.length + 4);
  section.set(fields);
  // The length counts from after itself to the end of the CRC.
  const length = section.length - 3;
  section[1] = (section[1]! & 0xf0) | (length >> 8);
  section[2] = length & 0xff;
  new DataView(section.buffer).setUint32(fields.length, crc32Mpeg(section.subarray(0, fields.length)));
  return section;
}

const high = (pid: number) => pid >> 8;
const low = (pid: number) => pid & 0xff;

function programAssociation(): Uint8Array {
  // Program 1 has its map on PMT_PID.
  return tableSection([0x00, 0xb0, 0, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | high(PMT_PID), low(PMT_PID)]);
}

function programMap(): Uint8Array {
  // The audio stream carries the clock; no descriptors.
  return tableSection([
    0x02,
    0xb0,
    0,
    0x00,
    0x01,
    0xc1,
    0x00,
    0x00,
    0xe0 | high(AUDIO_PID),
    low(AUDIO_PID),
    0xf0,
    0x00,
    STREAM_TYPE_MPEG1_AUDIO,
    0xe0 | high(AUDIO_PID),
    low(AUDIO_PID),
    0xf0,
    0x00,
  ]);
}

function tablePacket(pid: number, section: Uint8Array): Uint8Array {
  const packet = new Uint8Array(PACKET).fill(0xff);
  packet.set([0x47, 0x40 | high(pid), low(pid), 0x10, 0x00]);
  packet.set(section, 5);
  return packet;
}

/** A presentation time in the PES header's five bytes, marker bits set. */
function ptsField(pts: number): number[] {
  const top = Math.floor(pts / 2 ** 30) & 0x07;
  const middle = Math.floor(pts / 2 ** 15) & 0x7fff;
  const bottom = pts & 0x7fff;
  return [0x21 | (top << 1), middle >> 7, ((middle & 0x7f) << 1) | 1, bottom >> 7, ((bottom & 0x7f) << 1) | 1];
}

function pesPacket(pts: number, payload: Uint8Array): Uint8Array {
  const header = [0x00, 0x00, 0x01, 0xc0, 0, 0, 0x80, 0x80, 0x05, ...ptsField(pts)];
  const pes = new Uint8Array(header.length + payload.length);
  pes.set(header);
  pes.set(payload, header.length);
  const length = pes.length - 6;
  pes[4] = length >> 8;
  pes[5] = length & 0xff;
  return pes;
}

/** A PES packet cut into transport packets; the last one is filled up by its adaptation field. */
function audioPackets(pes: Uint8Array, counter: { next: number }): Uint8Array[] {
  const packets: Uint8Array[] = [];
  for (let offset = 0; offset < pes.length; ) {
    const packet = new Uint8Array(PACKET).fill(0xff);
    const start = offset === 0 ? 0x40 : 0x00;
    const left = pes.length - offset;
    const continuity = counter.next & 0x0f;
    counter.next += 1;
    if (left >= PACKET - 4) {
      packet.set([0x47, start | high(AUDIO_PID), low(AUDIO_PID), 0x10 | continuity]);
      packet.set(pes.subarray(offset, offset + PACKET - 4), 4);
      offset += PACKET - 4;
    } else {
      // Adaptation field then payload: its length byte, a flags byte when it has room, and stuffing.
      const adaptation = PACKET - 5 - left;
      packet.set([0x47, start | high(AUDIO_PID), low(AUDIO_PID), 0x30 | continuity, adaptation]);
      if (adaptation > 0) packet[5] = 0x00;
      packet.set(pes.subarray(offset), 5 + adaptation);
      offset = pes.length;
    }
    packets.push(packet);
  }
  return packets;
}

/** The segment of this sequence number: its audio stamped from the stream's start, so segments follow on. */
export function liveSegment(sequence: number): Uint8Array {
  const frame = silentFrame();
  const payload = new Uint8Array(frame.length * FRAMES_PER_PES);
  for (let index = 0; index < FRAMES_PER_PES; index += 1) payload.set(frame, index * frame.length);
  const counter = { next: 0 };
  const packets = [tablePacket(0x0000, programAssociation()), tablePacket(PMT_PID, programMap())];
  const first = sequence * FRAMES_PER_SEGMENT;
  for (let group = 0; group < FRAMES_PER_SEGMENT / FRAMES_PER_PES; group += 1) {
    const pts = ((first + group * FRAMES_PER_PES) * PTS_PER_FRAME) % PTS_WRAP;
    packets.push(...audioPackets(pesPacket(pts, payload), counter));
  }
  const segment = new Uint8Array(packets.length * PACKET);
  packets.forEach((packet, index) => segment.set(packet, index * PACKET));
  return segment;
}

/** The newest complete segment of a stream that started at `startedAt`, at `now` (both in ms). */
export function newestSegment(startedAt: number, now: number): number {
  // A stream that has not yet run long enough still lists a full window.
  return Math.max(PLAYLIST_SEGMENTS - 1, Math.floor((now - startedAt) / (SEGMENT_SECONDS * 1000)) - 1);
}

/** The live playlist: the newest complete segments, named by `segmentName`, without an end. */
export function livePlaylist(newest: number, segmentName: (sequence: number) => string): string {
  const first = newest - PLAYLIST_SEGMENTS + 1;
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:3',
    `#EXT-X-TARGETDURATION:${Math.ceil(SEGMENT_SECONDS)}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
  ];
  for (let sequence = first; sequence <= newest; sequence += 1) {
    lines.push(`#EXTINF:${SEGMENT_SECONDS.toFixed(3)},`, segmentName(sequence));
  }
  return `${lines.join('\n')}\n`;
}
