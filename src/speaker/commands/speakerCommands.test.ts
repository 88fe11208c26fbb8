/*
 * Runs the speaker commands against simulated speakers and checks both sides of the exchange: what
 * the caller gets back, and which frames and stored values the speaker ends up with. The
 * simulation starts anew before each test, so injected faults, replaced handlers and logged frames
 * do not carry over. Time is simulated too: calls that reach a speaker are wrapped in settle or
 * failureOf, or the test advances the timers itself. Most failure cases plant a fault for one
 * command word, then check the error and often that the serial lock was freed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStoreHarness } from '#/app/testing/storeHarness';
import type { ConfiguredStore } from '#/app/store/configureStore';
import { bytesToBase64, bytesToHex } from '../protocol/bytes';
import { generateChecksum16FromBuffer } from '../protocol/checksums';
import { deviceAdd } from '../state/bluetoothActions';
import { BluetoothDeviceState } from '../state/bluetoothTypes';
import { failureOf, settle, startSimulatedSpeakers } from '../testing/simulatedSpeakers';
import { bluetoothService } from '../serial/BluetoothService';
import { speakerFiles } from '#/simulator/commands/miniatureUpdateCommands';
import { deviceIdPayloadFor, sealKeyFor } from '#/simulator/testing/speakerPayloads';
import {
  authenticateWithDevice,
  autoReboot,
  createChunkCommand,
  getAesKey,
  getDeviceDiagnostics,
  getMiniatureUpdateState,
  getProductDeviceId,
  getSecurityId,
  getSerialNumber,
  getUpdateManifest,
  MINIATURE_UPDATE_PACKAGE_META_SIZE,
  miniatureUpdateBegin,
  miniatureUpdateVerifyCRC,
  parseMiniatureUpdateState,
  sendMiniatureUpdateComplete,
  sendMiniatureUpdatePackage,
  setPrivateKey,
  setProductDeviceId,
  withDeviceChannel,
  setUpdateManifest,
} from '.';

const ID = 'AA:BB:CC:DD:EE:01';
const hex = (bytes: Uint8Array) => bytesToHex(bytes);

let sim: ReturnType<typeof startSimulatedSpeakers>;
beforeEach(() => {
  sim = startSimulatedSpeakers({ speakers: [{ id: ID, pin: '1234', productDeviceId: 'AQIDBA==' }] });
});
afterEach(() => sim.stop());

/**
 * Frames logged for the main speaker, in sending order; tests use an empty list as proof that a
 * call was turned down before anything was written.
 */
const frames = () => sim.world.log.filter({ kind: 'frame', deviceId: ID });

describe('PIN check', () => {
  let store: ConfiguredStore['store'];
  beforeEach(async () => {
    store = (await settle(createStoreHarness().start())).store;
    await store.dispatch(deviceAdd({ id: ID, name: 'VOLTAROAR#123456' }));
  });
  const record = () => store.getState().bluetooth.devices[ID]!;

  it('remembers an accepted PIN and forgets a refused one, never leaving the record busy', async () => {
    expect(await settle(store.dispatch(authenticateWithDevice(ID, '1234')))).toBe(true);
    expect(store.getState().bluetooth.authentication[ID]).toBe('1234');
    expect(record()).toMatchObject({ authenticated: true, authenticating: false });

    // A wrong PIN is an answer, not an exception: the action resolves to false, and the entry
    // stored by the first call must be gone.
    expect(await settle(store.dispatch(authenticateWithDevice(ID, '0000')))).toBe(false);
    expect(store.getState().bluetooth.authentication[ID]).toBeUndefined();
    expect(record()).toMatchObject({
      authenticated: false,
      authenticating: false,
      state: BluetoothDeviceState.FETCHED,
    });
    // Lock ids in the log are random hex; a PIN shows as a run of its own, not inside one.
    expect(sim.logged()).not.toMatch(/(?<![0-9a-f-])(1234|0000)(?![0-9a-f-])/i);
  });

  it('keeps the stored PIN when the exchange itself fails', async () => {
    await settle(store.dispatch(authenticateWithDevice(ID, '1234')));
    // Without a reply the speaker has not judged the PIN. The result is false as for a refusal,
    // but the stored PIN must survive, and the record must still leave its authenticating state.
    sim.world.speaker(ID).injectFault({ kind: 'noReply', command: 'aup' });
    expect(await settle(store.dispatch(authenticateWithDevice(ID, '1234')))).toBe(false);
    expect(store.getState().bluetooth.authentication[ID]).toBe('1234');
    expect(record()).toMatchObject({ authenticating: false, state: BluetoothDeviceState.FETCHED });
  });
});

describe('identity and keys', () => {
  it('reads identity values as raw bytes without logging them', async () => {
    const serial = await settle(getSerialNumber(ID));
    const securityId = await settle(getSecurityId(ID));
    const aesKey = await settle(getAesKey(ID));
    expect(new TextDecoder().decode(serial)).toMatch(/^VR-B-\d{6}$/);
    expect(securityId.length).toBe(16);
    expect(aesKey.length).toBe(16);
    // Both the hex and the base64 form are searched for, since either would give the value away in
    // a log line.
    for (const secret of [securityId, aesKey]) {
      expect(sim.logged()).not.toContain(hex(secret));
      expect(sim.logged()).not.toContain(bytesToBase64(secret));
    }
  });

  it('reads the product device id as base64, and refuses a reply that is not four bytes', async () => {
    expect(await settle(getProductDeviceId(ID))).toBe('AQIDBA==');
    // The injected refusal arrives as two bytes, [00, 03]. This command checks for exactly four
    // bytes instead of using rejectErrorReply, so the message speaks of the length and not of code
    // 3.
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'gdi', code: 3, times: 1 });
    expect((await failureOf(getProductDeviceId(ID))).message).toContain('expected 4 bytes, got 2');
  });

  it('delivers commands issued at once for different speakers each to its own speaker', async () => {
    const other = 'AA:BB:CC:DD:EE:02';
    sim.world.addSpeaker({ id: other, productDeviceId: 'CQgHBg==' });
    // All three calls start before any has finished, and the middle one needs the pipe moved to
    // the other speaker. If a call could move the pipe during another's exchange, an id would come
    // back from the wrong speaker, which the ordered results and the word lists per speaker would
    // show.
    const ids = await settle(Promise.all([getProductDeviceId(ID), getProductDeviceId(other), getProductDeviceId(ID)]));
    expect(ids).toEqual(['AQIDBA==', 'CQgHBg==', 'AQIDBA==']);
    expect(sim.world.log.words(ID)).toEqual(['gdi', 'gdi']);
    expect(sim.world.log.words(other)).toEqual(['gdi']);
  });

  it('sends nothing for a missing key or speaker id', async () => {
    // No settle is needed here: the guard returns undefined before the lock is requested or the
    // pipe opened.
    expect(await setPrivateKey('', ID)).toBeUndefined();
    expect(await setPrivateKey('AQID', undefined)).toBeUndefined();
    expect(frames()).toHaveLength(0);
  });

  it('writes a checksummed payload as header, checksum frame and payload, and keeps the key out of the logs', async () => {
    const speaker = sim.world.speaker(ID);
    const payload = deviceIdPayloadFor(speaker, Uint8Array.of(9, 8, 7, 6));
    expect(await settle(setProductDeviceId(bytesToBase64(payload), ID))).toBe(true);
    // Padding keeps the checksum at four hex digits; a value such as 0x0a1b would otherwise lose
    // its leading zero and not match the two bytes on the wire.
    const crc = generateChecksum16FromBuffer(payload).toString(16).padStart(4, '0');
    // The header is the word, the payload length as four bytes (0x24 = 36) and the flag 1. The
    // checksum frame is "crc" plus two bytes, and the payload follows with no word of its own.
    expect(frames().map((frame) => frame.bytes)).toEqual(['736d70' + '00000024' + '01', '637263' + crc, hex(payload)]);
    expect(speaker.productDeviceId).toBe('CQgHBg==');

    const key = Uint8Array.from({ length: 32 }, (_, i) => 0xa0 + i);
    const sealed = await sealKeyFor(speaker, key);
    expect(await settle(setPrivateKey(bytesToBase64(sealed), ID))).toBe(true);
    // The speaker keeps the opened key, not the sealed bytes that were sent, so this proves that
    // the payload was unsealed as well as delivered.
    expect(speaker.memory.get('privateKey')).toEqual(key);
    for (const secret of [key, sealed]) {
      expect(sim.logged()).not.toContain(bytesToBase64(secret));
      expect(sim.logged()).not.toContain(hex(secret));
      // The simulator's own log is searched too. It records frame bytes, as the device id payload
      // above shows in full, so a key payload must be left out there as well.
      expect(JSON.stringify(sim.world.log.entries)).not.toContain(hex(secret));
    }
  });

  it('takes a key behind the 7-byte header too, answering [02, 5] to one that does not open', async () => {
    const speaker = sim.world.speaker(ID);
    const key = Uint8Array.from({ length: 32 }, (_, i) => 0x40 + i);
    const sealed = await sealKeyFor(speaker, key);
    // This shorter header has the word and a four-byte big-endian length but no flag, and no
    // checksum frame follows it. The two upper length bytes are fixed at 0, which suffices for
    // payloads below 65536 bytes.
    const header = (length: number) => Uint8Array.of(0x63, 0x70, 0x6b, 0, 0, length >> 8, length & 0xff);
    const write = (payload: Uint8Array) =>
      settle(withDeviceChannel(ID, async (send) => [await send(header(payload.length)), await send(payload)]));
    expect(await write(sealed)).toEqual([Uint8Array.of(1), Uint8Array.of(1)]);
    expect(speaker.memory.get('privateKey')).toEqual(key);
    // One flipped bit leaves the length, and so the header, unchanged. The refusal comes back as
    // plain bytes because this exchange uses the channel directly without checkResult, and the key
    // stored before must remain.
    sealed[20] ^= 1;
    expect((await write(sealed))[1]).toEqual(Uint8Array.of(2, 5));
    expect(speaker.memory.get('privateKey')).toEqual(key);
  });

  it('refuses a key payload that does not open and a device id payload that does not check', async () => {
    const speaker = sim.world.speaker(ID);
    const stranger = Uint8Array.from({ length: 60 }, (_, i) => i);
    expect((await failureOf(setPrivateKey(bytesToBase64(stranger), ID))).message).toBe('Invalid result, error code: 5');
    // Changing one bit of a valid payload is enough for code 4, and the speaker must go on
    // reporting the id it started with.
    const forged = deviceIdPayloadFor(speaker, Uint8Array.of(9, 8, 7, 6));
    forged[0] ^= 1;
    expect((await failureOf(setProductDeviceId(bytesToBase64(forged), ID))).message).toBe(
      'Invalid result, error code: 4',
    );
    expect(speaker.productDeviceId).toBe('AQIDBA==');
  });

  it.each([
    ['a key', setPrivateKey, 'cpk', 60, 10000],
    ['a device id payload', setProductDeviceId, 'smp', 36, 10000],
    ['a payload of more than 256 bytes', setProductDeviceId, 'smp', 300, 30000],
  ] as const)(
    'gives the reply to %s the bound of its size, then frees the channel',
    async (_, write, word, length, limit) => {
      // Three states: undefined while the write is pending, null after success, an Error after
      // failure. The wait loop below relies on undefined meaning "not finished".
      let outcome: Error | null | undefined;
      write(bytesToBase64(new Uint8Array(length).fill(3)), ID).then(
        () => (outcome = null),
        (error: Error) => (outcome = error),
      );
      // Steps of 1 ms stop right after the checksum frame is answered. The header carries the same
      // word as the fault, so planting the fault sooner could spend its single use on the header
      // and leave the payload answered.
      while (sim.world.log.filter({ kind: 'reply', deviceId: ID, word: 'crc' }).length === 0)
        await vi.advanceTimersByTimeAsync(1);
      // The speaker takes the header and the checksum frame, and then stays silent on the payload.
      sim.world.speaker(ID).injectFault({ kind: 'noReply', command: word, times: 1 });
      const silentFrom = Date.now();
      while (outcome === undefined) await vi.advanceTimersByTimeAsync(50);
      expect(outcome?.message).toBe(`@BluetoothService -> write -> No response within timeout limits: ${limit}`);
      // The margin of 1000 ms covers the 50 ms steps and still tells the two bounds apart: a
      // 60-byte payload that waited 30000 ms would fail here.
      expect(Date.now() - silentFrom).toBeLessThan(limit + 1000);
      expect(bluetoothService.isLocked).toBe(false);
    },
  );

  it("stops at a refused checksum frame with the speaker's code and frees the channel", async () => {
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'crc', code: 4, times: 1 });
    const error = await failureOf(setProductDeviceId(bytesToBase64(new Uint8Array(64).fill(9)), ID));
    expect(error.message).toBe('Invalid result, error code: 4');
    // The missing third frame is the point: checkResult throws on the checksum reply, so the
    // payload is never sent.
    expect(frames().map((frame) => frame.word)).toEqual(['smp', 'crc']);
    expect(bluetoothService.isLocked).toBe(false);
  });
});

describe('update manifest', () => {
  const manifest = {
    createdTimestamp: 1766000000000,
    updateTypes: {
      mcu: { length: 10240, crc32: 0xca6598d0, shouldPatch: false, hasCompletedUpdate: true },
      dsp: { length: 512, crc32: 7, shouldPatch: false, hasCompletedUpdate: false },
    },
  };

  it('stores a manifest and reads it back with its entries in order', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    expect(await settle(setUpdateManifest(ID, manifest))).toBe(true);
    const read = await settle(getUpdateManifest(ID));
    expect(read).toEqual(manifest);
    // toEqual ignores the order of object keys, so the order of the entries needs a check of its
    // own.
    expect(Object.keys(read.updateTypes)).toEqual(['mcu', 'dsp']);
  });

  it('goes on to the checksum frame when the header is refused', async () => {
    await settle(bluetoothService.connectToDevice(ID));
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'sum', code: 2, times: 1 });
    // The speaker then reads the checksum frame as a command of its own and refuses it.
    await failureOf(setUpdateManifest(ID, manifest));
    // Had the refused header ended the sequence, the list would hold "sum" alone. The refused
    // checksum frame does end it, so no payload follows.
    expect(frames().map((frame) => frame.word)).toEqual(['sum', 'crc']);
  });

  it('reads a manifest that does not decode as the empty one', async () => {
    sim.world.speaker(ID).memory.set('manifest', Uint8Array.of(0xff, 0xff, 0xff));
    expect(await settle(getUpdateManifest(ID))).toEqual({ createdTimestamp: 0, updateTypes: {} });
  });
});

describe('miniature update', () => {
  it('frames a chunk descriptor in 14 big-endian bytes and refuses fields that do not fit', () => {
    const chunk = { otaType: 'mcu', relativeChunkPos: 8192, chunkLength: 4096, chunkCRC16: 0x1234 };
    // The fields take 3 + 3 + 4 + 2 + 2 bytes; 8192 is 00002000 and 4096 is 1000 in hex. Below,
    // 65536 is one above the 16-bit maximum and would wrap to 0 if written unchecked.
    expect(hex(createChunkCommand('mub', chunk))).toBe('6d7562' + '6d6375' + '00002000' + '1000' + '1234');
    expect(() => createChunkCommand('mub', { ...chunk, chunkLength: 65536 })).toThrow(/16-bit/);
    expect(() => createChunkCommand('mub', { ...chunk, otaType: 'mc' })).toThrow(/three ASCII/);
  });

  it("parses the speaker's state record and refuses a short one", () => {
    // After the flag and the three letters come 00 00 20 00 = 8192, 10 00 = 4096, 00 54 = 84 and
    // the checksum 12 34.
    const reply = Uint8Array.from([1, 0x6d, 0x63, 0x75, 0, 0, 0x20, 0, 0x10, 0, 0, 0x54, 0x12, 0x34]);
    expect(parseMiniatureUpdateState(reply)).toEqual({
      hasActivePayload: true,
      otaType: 'mcu',
      relativeChunkPos: 8192,
      currentChunkLength: 4096,
      relativePackagePos: 84,
      chunkCRC16: 0x1234,
    });
    expect(() => parseMiniatureUpdateState(reply.subarray(0, 13))).toThrow();
  });

  it('refuses a package that does not fit one write before sending anything', async () => {
    // The size check reads transferSize before the command would open the pipe itself, so the
    // connection has to exist first.
    await settle(bluetoothService.connectToDevice(ID));
    const pkg = (length: number) => ({
      otaType: 'mcu',
      packageLength: length,
      packagePos: 0,
      packageData: new Uint8Array(length),
    });
    // With 93 bytes per write and 9 bytes ahead of the data, 84 data bytes are the most that fit.
    // 85 pass the check on the data alone but make a 94-byte frame; 94 already fail the first
    // check.
    expect((await failureOf(sendMiniatureUpdatePackage(ID, pkg(85)))).message).toBe(
      'Trying to write a buffer bigger than the size of the negotiated MTU size.',
    );
    expect((await failureOf(sendMiniatureUpdatePackage(ID, pkg(94)))).message).toBe(
      'Buffer too big. MTU size is 93, but package size is 94',
    );
    expect(frames()).toHaveLength(0);
  });

  it('names the speaker\'s refusal of a package, and reads "mvc" as true only for a first byte of 1', async () => {
    // No "mub" has announced a "dsp" chunk, so the speaker refuses the package, and the code in
    // the second reply byte is turned into its enum name.
    const error = await failureOf(
      sendMiniatureUpdatePackage(ID, {
        otaType: 'dsp',
        packageLength: 4,
        packagePos: 0,
        packageData: new Uint8Array(4),
      }),
    );
    expect(error.message).toBe('OTA_TYPE_MISMATCH');
    const chunk = { otaType: 'mcu', relativeChunkPos: 0, chunkLength: 16, chunkCRC16: 0 };
    // [02] shows that a nonzero byte is not enough. [00, 00] shows that a refusal also reads as
    // "not held" and does not throw, because this reply skips checkResult.
    for (const answer of [[0x02], [0x00, 0x00]]) {
      sim.world.commands.register({
        word: 'mvc',
        frameLength: 14,
        handle: () => ({ reply: { kind: 'plain', bytes: Uint8Array.from(answer) } }),
      });
      expect(await settle(miniatureUpdateVerifyCRC(ID, chunk))).toBe(false);
    }
  });

  /** The update engine's order for one file: per chunk "mvc", else "mub", then "mus"/"mup" to its end, then "muc". */
  async function transfer(file: Uint8Array) {
    // A file of 10240 bytes gives chunks at 0, 4096 and 8192; subarray stops at the file's end, so
    // the last one has 2048 bytes.
    for (let position = 0; position < file.length; position += 4096) {
      const data = file.subarray(position, position + 4096);
      const chunk = {
        otaType: 'mcu',
        relativeChunkPos: position,
        chunkLength: data.length,
        chunkCRC16: generateChecksum16FromBuffer(data),
      };
      if (await settle(miniatureUpdateVerifyCRC(ID, chunk))) continue;
      await settle(miniatureUpdateBegin(ID, chunk));
      for (;;) {
        // The next position comes from the speaker, not from a local counter, so the loop sends
        // what the speaker says it still lacks and ends once the position reaches the chunk
        // length.
        const state = await settle(getMiniatureUpdateState(ID));
        const at = state.relativePackagePos;
        if (at >= state.currentChunkLength) break;
        // At 93 bytes per write a 4096-byte chunk takes 48 packages of 84 bytes and a last one of
        // 64.
        const size = Math.min(
          state.currentChunkLength - at,
          bluetoothService.transferSize - MINIATURE_UPDATE_PACKAGE_META_SIZE,
        );
        await settle(
          sendMiniatureUpdatePackage(ID, {
            otaType: 'mcu',
            packageLength: size,
            packagePos: at,
            packageData: data.subarray(at, at + size),
          }),
        );
      }
      await settle(sendMiniatureUpdateComplete(ID));
    }
  }

  it('moves a 10 kB file onto the speaker byte for byte, and skips the chunks it already holds', async () => {
    // Adding i >> 8 makes neighbouring 256-byte blocks differ, and the three chunks start with 0,
    // 16 and 32, so a chunk or package stored in the wrong place cannot go unnoticed.
    const file = Uint8Array.from({ length: 10240 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);
    await transfer(file);
    expect(speakerFiles(sim.world.speaker(ID)).get('mcu')).toEqual(file);
    sim.world.log.clear();
    await transfer(file);
    // One "mvc" per chunk and nothing else: each checksum matched, so no chunk was begun again.
    expect(sim.world.log.words(ID)).toEqual(['mvc', 'mvc', 'mvc']);
  });
});

describe('refusals of commands that expect a long result', () => {
  it.each([
    ['gsn', () => getSerialNumber(ID)],
    ['gsi', () => getSecurityId(ID)],
    ['gek', () => getAesKey(ID)],
    ['gum', () => getUpdateManifest(ID)],
    ['mus', () => getMiniatureUpdateState(ID)],
  ])('fail on an error reply to "%s" instead of handing it on as a value', async (command, run) => {
    // For the manifest this differs from undecodable bytes, which read as an empty manifest: a
    // refusal has to fail.
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command, code: 5, times: 1 });
    expect((await failureOf(run())).message).toBe('Invalid result, error code: 5');
    expect(bluetoothService.isLocked).toBe(false);
  });

  it('fail the diagnostics action on an error reply', async () => {
    const { store } = await settle(createStoreHarness().start());
    sim.world.speaker(ID).injectFault({ kind: 'errorReply', command: 'gdc', code: 3, times: 1 });
    expect((await failureOf(store.dispatch(getDeviceDiagnostics(ID)))).message).toBe('Invalid result, error code: 3');
    // The refusal is thrown before the store update, so no entry appears for the speaker.
    expect(store.getState().bluetooth.diagnostics[ID]).toBeUndefined();
  });
});

describe('diagnostics and reboot', () => {
  it('stores the decoded diagnostics under the speaker, and fails on a reply that does not decode', async () => {
    const { store } = await settle(createStoreHarness().start());
    sim.world.speaker(ID).memory.set('diagnostics', { upgradePayloadType: 'dsp', upgradePayloadProgress: 40 });
    const record = await settle(store.dispatch(getDeviceDiagnostics(ID)));
    // The two fields missing from the speaker's memory come back as an empty string and 0, not as
    // undefined.
    expect(record).toEqual({
      payloadType: '',
      payloadProgress: 0,
      upgradePayloadType: 'dsp',
      upgradePayloadProgress: 40,
    });
    expect(store.getState().bluetooth.diagnostics[ID]).toEqual(record);

    // Two bytes are short enough to be a refusal, but the first is not 0, so rejectErrorReply lets
    // them through and the failure has to come from the decoder.
    sim.world.commands.register({
      word: 'gdc',
      frameLength: 3,
      handle: () => ({ reply: { kind: 'extended', bytes: Uint8Array.of(0xff, 0xff) } }),
    });
    await failureOf(store.dispatch(getDeviceDiagnostics(ID)));
  });

  it('sends "fuc" with 0x01 and the speaker restarts after answering', async () => {
    expect(await settle(autoReboot(ID))).toEqual(Uint8Array.of(1));
    expect(frames().at(-1)?.bytes).toBe('66756301');
    // The answer arrives before the restart, so the test lets another 200 ms pass before it
    // expects the connection to be gone.
    await settle(new Promise((resolve) => setTimeout(resolve, 200)));
    expect(bluetoothService.hasOpenConnection).toBe(false);
  });
});
