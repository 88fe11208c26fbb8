/*
 * Runs the reading and writing of speaker settings against simulated speakers and compares three
 * places: the store, the frames handed to the serial channel, and what the simulated speaker ends
 * up holding. `connected` builds the rig each test works on, with links, stored devices, settings
 * read unless told otherwise, and a control context; `recordFrames` then listens in on the
 * channel. The rig is shared through one variable, so it is stopped and the module's own state
 * reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bleCentral } from '#/platform/ble';
import type { SpeakerSpec } from '#/simulator';
import { payloadCommand } from '#/simulator/commands/payloadCommand';
import { extended, failure } from '#/simulator/commands/replies';
import { failureOf, settle } from '#/platform/ble/testing/settle';
import { notifyDisconnectionListeners } from '../connection/disconnectionRegistry';
import { bytesToHex } from '../protocol/bytes';
import { decodeBirchSettings } from '../protocol/records/birchSettings';
import { bluetoothService } from '../serial/BluetoothService';
import { deviceAdd, switchControlContextLeadAndType, updateTeams } from '../state/bluetoothActions';
import { ControlContextType } from '../state/bluetoothTypes';
import { writeStereoRole, writeXlrModeValueToDevice } from '../characteristics/characteristicOperations';
import { speakerId, startLinkedSpeakers, type LinkedSpeakers } from '../testing/linkedSpeakers';
import { getDeviceSettings, resetDeviceSettingsForTesting, setDeviceSettings } from './deviceSettings';

const [A, B, C] = [1, 2, 3].map(speakerId) as [string, string, string];

let rig: LinkedSpeakers;
afterEach(() => {
  // The rig is unset if the very first test fails before its speakers have started, hence the
  // optional call.
  rig?.stop();
  resetDeviceSettingsForTesting();
  vi.restoreAllMocks();
});

/** Linked speakers with records, read settings and a control context over all of them (a team when several). */
async function connected(specs: SpeakerSpec[], { read = true, reportDisconnections = true } = {}) {
  // Assigned to the shared variable before anything else can fail, so the cleanup finds the rig
  // even when linking or reading throws.
  rig = await startLinkedSpeakers(specs);
  const ids = specs.map((spec) => spec.id);
  await rig.link(...ids);
  const { store } = rig;
  for (const id of ids) {
    await store.dispatch(deviceAdd({ id }));
    // The connection procedure's disconnection handler tells the registry; here the test does.
    if (reportDisconnections) bleCentral.onDisconnected(id, () => notifyDisconnectionListeners(id));
    if (read) await settle(store.dispatch(getDeviceSettings(id)));
  }
  // The first speaker is the lead: the team is stored under its id, with that id among the members
  // too, and the control context below points to it.
  if (ids.length > 1) await store.dispatch(updateTeams({ [ids[0]!]: ids }));
  await store.dispatch(
    switchControlContextLeadAndType(ids[0]!, ids.length > 1 ? ControlContextType.TEAM : ControlContextType.SINGLE),
  );
  return rig;
}

/**
 * Gives the object held in the store, not a copy. Tests that compare it with `toBe` therefore
 * check that the very same settings object came back, not merely an equal one.
 */
const settingsOf = (id: string) => rig.store.getState().bluetooth.devices[id]!.settings;
const hex = (bytes: Uint8Array) => bytesToHex(bytes);

/** The frames the app wrote to the serial channel, as hex, with the speaker the channel was open to. */
function recordFrames() {
  const frames: { to: string | null; hex: string; at: number }[] = [];
  // The real method is bound before the spy replaces it; calling `bluetoothService.write` from
  // inside the mock would call the mock again without end.
  const write = bluetoothService.write.bind(bluetoothService);
  vi.spyOn(bluetoothService, 'write').mockImplementation((buffer, options) => {
    // Noted before the write is passed on, so a frame the speaker goes on to refuse is listed as
    // well. The buffer is turned into hex at once, so later changes to it cannot alter the record.
    frames.push({ to: bluetoothService.connectedDeviceId, hex: hex(buffer), at: Date.now() });
    return write(buffer, options);
  });
  return frames;
}

describe('reading the settings record', () => {
  it('stores what the speaker holds, PIN and characteristic values included', async () => {
    await connected([{ id: A, pin: '1234', values: { stereoRole: [2] } }]);
    expect(settingsOf(A)).toMatchObject({
      bluetoothPassword: '1234',
      bluetoothAutoconnect: true,
      skaaProMode: 0,
      xlrChannel1Gain: [3, 3, 3, 3, 3, 3, 3],
      soundEqualizerMode: [1],
      soundStereoRole: 'RIGHT',
      xlrChannel1Mode: 'MIXER',
    });
    expect(rig.store.getState().bluetooth.devices[A]!.fetchSettingsOnReconnect).toBe(true);
  });

  it('stores the default record for a reply that does not decode, and will not write on top of it', async () => {
    await connected([{ id: A, pin: '1234' }], { read: false });
    // Makes the speaker answer "gus" with an extended reply of two 0xff bytes: the transfer
    // succeeds, and it is the decoding that fails.
    rig.world.commands.register({
      word: 'gus',
      frameLength: 3,
      handle: () => ({ reply: extended(Uint8Array.of(0xff, 0xff)) }),
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await settle(rig.store.dispatch(getDeviceSettings(A)));
    expect(settingsOf(A)).toMatchObject({ bluetoothPassword: '', skaaProMode: 0 });

    // The store now holds defaults with an empty PIN. Writing them with one field changed would
    // wipe the PIN 1234, so the write must fail although the store does have a settings object.
    const error = await failureOf(rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 })));
    expect(error.message).toMatch(/never read/);
    expect(rig.world.speaker(A).pin).toBe('1234');
  });
  it('takes a refused "gus" for no record, so nothing is written over the speaker’s PIN', async () => {
    await connected([{ id: A, pin: '1234' }], { read: false });
    rig.world.speaker(A).injectFault({ kind: 'errorReply', command: 'gus', code: 3, times: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await settle(rig.store.dispatch(getDeviceSettings(A)));

    await failureOf(rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 })));
    expect(rig.world.speaker(A).pin).toBe('1234');
  });
});

describe('writing the settings record', () => {
  it('merges the change, stores it at once, sends the header and the record, and completes 200 ms later', async () => {
    await connected([{ id: A, pin: '1234' }]);
    await rig.store.dispatch(writeXlrModeValueToDevice(1, A, 2));
    await settle(rig.store.dispatch(setDeviceSettings()));
    // Recording starts after the save above, so the first two frames belong to the change under
    // test.
    const frames = recordFrames();
    const start = Date.now();

    const done = rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 }));
    // Checked before the dispatch is awaited: the store takes the change at once, not when the
    // speaker has answered.
    expect(settingsOf(A)).toMatchObject({ skaaProMode: 1, bluetoothPassword: '1234' });
    expect(await settle(done, 5000, 1)).toBe(true);

    const [header, record] = frames;
    const sent = decodeBirchSettings(Uint8Array.from(Buffer.from(record!.hex, 'hex')));
    // The header is "uus" (75 75 73), three zero bytes, the record's length in one byte and a
    // final zero. Two hex digits make a byte, hence the division by 2; a record of 100 bytes would
    // give 64 in the length place.
    expect(header!.hex).toBe(`757573000000${(record!.hex.length / 2).toString(16).padStart(2, '0')}00`);
    // The XLR mode 2 written to the characteristic earlier turns up in the record as GUITAR, next
    // to the changed field and the untouched PIN.
    expect(sent).toMatchObject({ skaaProMode: 1, bluetoothPassword: '1234', xlrChannel1Mode: 'GUITAR' });
    expect(rig.world.speaker(A).memory.get('settings')).toMatchObject({ skaaProMode: 1 });
    // Measured from the moment the record was handed to the channel, not from the start of the
    // dispatch, so the time spent on the header does not count towards the 200 ms.
    expect(Date.now() - record!.at).toBeGreaterThanOrEqual(200);
    expect(Date.now() - start).toBeLessThan(400);
  });

  it('keeps a characteristic value set since the last save: the change alters its own field only', async () => {
    await connected([{ id: A, values: { stereoRole: [1] } }]);
    await rig.store.dispatch(writeStereoRole(A, 2));
    await settle(rig.store.dispatch(setDeviceSettings()));
    // Set after the save, never saved.
    await rig.store.dispatch(writeStereoRole(A, 0));
    await vi.advanceTimersByTimeAsync(2500);
    const frames = recordFrames();

    expect(await settle(rig.store.dispatch(setDeviceSettings({ bluetoothAutoconnect: false })))).toBe(true);
    const sent = decodeBirchSettings(Uint8Array.from(Buffer.from(frames[1]!.hex, 'hex')));
    // The saved role is 2 and the current one 0. LEFT stands for 0, so the record was built from
    // the current value; building it from the last save would have sent RIGHT and undone the
    // user's later choice.
    expect(sent).toMatchObject({ bluetoothAutoconnect: false, soundStereoRole: 'LEFT' });
    expect([...rig.world.speaker(A).value('stereoRole')]).toEqual([0]);
  });

  it('without a change, stores the characteristic settings and sends "uus" 00 00 00 03 00 then 00 00 00', async () => {
    await connected([{ id: A }]);
    await rig.store.dispatch(writeStereoRole(A, 2));
    const frames = recordFrames();
    expect(await settle(rig.store.dispatch(setDeviceSettings()))).toBe(true);
    // The same header layout as for a record: the length byte is 03 and the payload that follows
    // is three zero bytes.
    expect(frames.map((frame) => frame.hex)).toEqual(['7575730000000300', '000000']);
    // Kept here as the raw number 2, whereas the settings record names the same role RIGHT.
    expect(rig.store.getState().bluetooth.devices[A]!.characteristicSettings).toEqual({ soundStereoRole: 2 });
  });

  it.each([
    ['setting a PIN where there was none', null, '1234', true],
    ['removing the PIN', '1234', '', true],
    ['changing a 4-digit PIN to another', '1234', '5678', false],
  ])('%s waits for the speaker to drop its link: %s', async (_label, before, after, waits) => {
    await connected([{ id: A, pin: before }]);
    const start = Date.now();
    expect(await settle(rig.store.dispatch(setDeviceSettings({ bluetoothPassword: after })), 5000, 1)).toBe(true);
    // A removed PIN is written as an empty string but held by the speaker as null, so the
    // expectation maps one to the other.
    expect(rig.world.speaker(A).pin).toBe(after || null);
    expect(rig.world.log.filter({ kind: 'disconnect', deviceId: A }).length > 0).toBe(waits);
    // With no lost link to wait for, little more than the 200 ms after the record is spent.
    if (!waits) expect(Date.now() - start).toBeLessThan(300);
  });

  it('gives up on a PIN change whose speaker never reports a lost link, after its bound', async () => {
    // With no handler passing the lost link on to the registry, the wait for it can end only by
    // its own bound.
    await connected([{ id: A }], { reportDisconnections: false });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const start = Date.now();
    // The limit of 20000 ms lies well above the 10000 ms checked below, which leaves room for the
    // write to fail by itself.
    expect(await settle(rig.store.dispatch(setDeviceSettings({ bluetoothPassword: '1234' })), 20000)).toBe(false);
    expect(Date.now() - start).toBeGreaterThanOrEqual(10000);
  });

  it('writes a team in follower order 200 ms apart; a refused header fails that speaker and restores its settings', async () => {
    await connected([{ id: A }, { id: B }, { id: C }]);
    // Only B's next "uus" is refused. B stands in the middle, so the test shows both that A's
    // success does not hide the failure and that C is still reached.
    rig.world.speaker(B).injectFault({ kind: 'errorReply', command: 'uus', code: 3, times: 1 });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const frames = recordFrames();
    const before = settingsOf(B);

    expect(await settle(rig.store.dispatch(setDeviceSettings({ bluetoothAutoconnect: false })))).toBe(false);
    // Keeps the frames that begin with "uus", one per speaker, and leaves out the records.
    const headers = frames.filter((frame) => frame.hex.startsWith('757573'));
    expect(headers.map((frame) => frame.to)).toEqual([A, B, C]);
    // The gap is taken between B and C, so the pause holds even after a speaker that failed.
    expect(headers[2]!.at - headers[1]!.at).toBeGreaterThanOrEqual(200);
    expect(settingsOf(B)).toBe(before);
    expect(settingsOf(C)).toMatchObject({ bluetoothAutoconnect: false });
    expect(rig.world.speaker(C).memory.get('settings')).toMatchObject({ bluetoothAutoconnect: false });
  });

  it('fails when the speaker refuses the record itself, and gives the speaker its settings back', async () => {
    await connected([{ id: A, pin: '1234' }]);
    // Replaces the "uus" handling so that the refusal comes with the payload. Here the header gets
    // through first, unlike the injected fault in the team test, which hits the header.
    rig.world.commands.register(
      payloadCommand({ word: 'uus', secret: true, onPayload: () => ({ reply: failure(3) }) }),
    );
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = settingsOf(A);
    expect(await settle(rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 })))).toBe(false);
    expect(settingsOf(A)).toBe(before);
  });

  it('reaches every team member whose PIN changed, each waited for until it drops its link', async () => {
    await connected([{ id: A }, { id: B }]);
    expect(await settle(rig.store.dispatch(setDeviceSettings({ bluetoothPassword: '4321' })), 20000)).toBe(true);
    // Setting a PIN makes a speaker drop its link, so this also shows that losing A does not stop
    // the write from reaching B.
    expect([rig.world.speaker(A).pin, rig.world.speaker(B).pin]).toEqual(['4321', '4321']);
  });

  it('refuses to write over a record never read, before anything is sent', async () => {
    await connected([{ id: A, pin: '1234' }], { read: false });
    const frames = recordFrames();
    const error = await failureOf(rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 })));
    expect(error.message).toBe(
      `@setDeviceSettings -> the settings of ${A} were never read from the speaker; not writing a record built from defaults`,
    );
    // The refusal comes before the header, so the speaker is not left waiting for a record.
    expect(frames).toHaveLength(0);
  });

  it('fails when the channel cannot be opened, with the settings as they were', async () => {
    await connected([{ id: A }]);
    const before = settingsOf(A);
    rig.world.speaker(A).moveOutOfRange();
    await vi.advanceTimersByTimeAsync(10);
    await failureOf(rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 })), 30000);
    // The change is put into the store before the speaker is reached, so a failed opening has to
    // bring back the earlier object.
    expect(settingsOf(A)).toBe(before);
  });

  it('keeps the PIN and the record out of every log line', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // Byte arrays are rendered as hex so that a logged record can be matched below; `String`
        // would give decimal numbers with commas, and the search would miss it.
        lines.push(args.map((arg) => (arg instanceof Uint8Array ? hex(arg) : String(arg))).join(' '));
      });
    }
    // Connecting comes after the console spies are in place, so the lines logged while the record
    // with PIN 2468 is read are searched too.
    await connected([{ id: A, pin: '2468' }]);
    const frames = recordFrames();
    await settle(rig.store.dispatch(setDeviceSettings({ bluetoothPassword: '97531' })), 20000);
    const record = frames[1]!.hex;
    // Without any captured line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.filter((line) => /2468|97531/.test(line) || line.includes(record))).toEqual([]);
  });

  it('completes with none without a control context', async () => {
    // Starts the rig directly instead of through `connected`, which would set a control context.
    // With none there is no speaker to write to, and the dispatch completes with undefined rather
    // than failing.
    rig = await startLinkedSpeakers([]);
    expect(await rig.store.dispatch(setDeviceSettings({ skaaProMode: 1 }))).toBeUndefined();
  });
});
