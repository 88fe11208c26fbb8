// The serial and security id checks against simulated speakers; the backend's answers are stubbed per case.
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { Buffer } from 'buffer';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { gqlService } from '#/api/gqlService';
import { resetLoggerSink, setLoggerSink } from '#/core/telemetry/Logger';
import { parseFleet } from '#/simulator/fleet';
import { bluetoothService, getSerialNumber } from '#/speaker';
import { settle, startSimulatedSpeakers } from '#/speaker/testing';
import { validateEnteredSerialNumber } from './serialSteps';
import { ensureSecurityIdMatches } from './useRegisterProductUtils';
import { writeSerialNumberToBox } from './writeSerialNumberToBox';

/**
 * The birch speaker, set up with keys in the fleet string below. OTHER is a cedar speaker without
 * them, which the wipe tests rely on.
 */
const ID = 'AA:BB:CC:DD:EE:01';
const OTHER = 'AA:BB:CC:DD:EE:02';
const b64 = (text: string) => Buffer.from(text).toString('base64');
const refusal = (code: string) => new CombinedGraphQLErrors({ errors: [{ message: 'refused', extensions: { code } }] });
/**
 * The cast lets stub pick a method by its name as a string, so the compiler does not catch a
 * misspelt one.
 */
const crewdeck = gqlService.crewdeck as unknown as Record<string, (...args: unknown[]) => unknown>;
/**
 * The answer runs inside an async function on every call, so an answer that throws becomes a
 * rejected promise, as a failed request would.
 */
const stub = (name: string, answer: () => unknown) => vi.spyOn(crewdeck, name).mockImplementation(async () => answer());

let sim: ReturnType<typeof startSimulatedSpeakers>;
/**
 * Filled in step with errorContexts: the same index in both belongs to one logged error.
 */
const errors: unknown[] = [];
const errorContexts: unknown[] = [];
beforeEach(async () => {
  sim = startSimulatedSpeakers({
    speakers: parseFleet(`birch@1.6.0;key;id=${ID},cedar@2.0.0;id=${OTHER}`).speakers,
  });
  // Emptied in place, since the arrays are constants shared by the sink and the tests.
  errors.length = 0;
  errorContexts.length = 0;
  setLoggerSink({
    addScope: async () => true,
    log() {},
    error: (error, context) => {
      errors.push(error);
      errorContexts.push(context);
    },
  });
  // Each test starts with the link open to ID; one of them moves it to OTHER later.
  await settle(bluetoothService.connectToDevice(ID));
});
afterEach(() => {
  // Without this a stubbed backend method would keep its answer in the next test.
  vi.restoreAllMocks();
  resetLoggerSink();
  sim.stop();
});

const words = (id = ID) => sim.world.log.words(id);

describe('the check step on "next"', () => {
  // The payload encodes the same number the tests type, though the verdict comes from the stub and
  // not from a comparison here.
  const params = { deviceId: ID, teamId: '123456', serialNumberPayload: b64('VR-B-123456') };
  const verify = (answer: () => unknown) => stub('productVerifySerialNumber', answer);

  test.each([
    ['a match', () => ({ productVerifySerialNumber: true }), { kind: 'accepted' }],
    [
      'a mismatch',
      () => ({ productVerifySerialNumber: false }),
      {
        kind: 'hint',
        message:
          'Serial number does not match the serial number on the roar. Please verify that the serial number is correct',
      },
    ],
    [
      'an unreadable record',
      () => {
        throw refusal('INVALID_ARGUMENT');
      },
      { kind: 'fix' },
    ],
    [
      'a lost link',
      () => {
        // A plain error carries no backend code, so it must end as a failure and not as the fix
        // step's turn.
        throw new Error('Network request failed');
      },
      { kind: 'failed', message: 'Network request failed' },
    ],
  ])('%s', async (_name, answer, expected) => {
    verify(answer);
    expect(await validateEnteredSerialNumber('VR-B-123456', 'birch', params)).toEqual(expected);
  });

  test('logs a mismatch with the team id as its tag', async () => {
    verify(() => ({ productVerifySerialNumber: false }));
    await validateEnteredSerialNumber('VR-B-123456', 'birch', params);
    expect(errors.map(String)).toEqual(['Error: Serial number VR-B-123456 is mismatched with our database.']);
    // validateEnteredSerialNumber passes no route, so the check step's route seen here is the one
    // verification falls back to.
    expect(errorContexts).toEqual([
      {
        tags: { teamId: '123456' },
        contexts: {
          FunctionName: 'productVerifySerialNumber',
          Route: 'RegisterDeviceCheckSerialNumber',
          Flow: 'Device register',
        },
      },
    ]);
  });

  test('the wrong form, or no payload from the connect step, is rejected without asking the backend', async () => {
    // The stub would accept anything, so a hint can only come from the form check that runs before
    // the request.
    const query = verify(() => ({ productVerifySerialNumber: true }));
    const rejected = {
      kind: 'hint',
      message:
        'The Serial Number had an error. Please verify that you have typed 11 characters and that the serial number is correct.',
    };
    // The letter is wrong for the model: birch needs "VR-B-" and six digits, and "VR-C-123456"
    // fails on the C.
    expect(await validateEnteredSerialNumber('VR-C-123456', 'birch', params)).toEqual(rejected);
    // Here the text has the right form and only the payload is missing, yet the member gets the
    // same message.
    expect(await validateEnteredSerialNumber('VR-B-123456', 'birch', { ...params, serialNumberPayload: null })).toEqual(
      rejected,
    );
    expect(query).not.toHaveBeenCalled();
  });
});

describe('ensureSecurityIdMatches', () => {
  const check = { deviceId: ID, securityId: 'c2Vj', serialNumber: 'VR-B-123456', teamId: '123456' };

  test('a match sends the speaker nothing and keeps the id', async () => {
    stub('productEnsureSecurityId', () => ({ productEnsureSecurityId: { valid: true, securityId: null } }));
    // Drops whatever the connection in beforeEach sent, so the empty list below speaks for the
    // check alone.
    sim.world.log.clear();
    expect(await ensureSecurityIdMatches(check)).toBe('c2Vj');
    expect(words()).toEqual([]);
  });

  test("a mismatch on a keyed speaker wipes its keys, writes the backend's code and reads the id back", async () => {
    stub('productEnsureSecurityId', () => ({ productEnsureSecurityId: { valid: false, securityId: 'CODE-1' } }));
    const wipe = stub('productWipeKeyPair', () => ({ productWipeKeyPair: { payload: b64('signed') } }));
    // The pipe is open to another speaker: every command must still go to the registration's one.
    await settle(bluetoothService.connectToDevice(OTHER));
    sim.world.log.clear();
    // The result is the base64 form of the backend's code, not the "c2Vj" passed in, so callers
    // must go on with the returned id.
    expect(await settle(ensureSecurityIdMatches(check))).toBe(b64('CODE-1'));
    expect(wipe).toHaveBeenCalledWith(expect.objectContaining({ serialNumber: 'VR-B-123456' }));
    // arrayContaining accepts further words and any order, so this proves that the four commands
    // were sent but not their sequence.
    expect(words()).toEqual(expect.arrayContaining(['pkl', 'cgn', 'sci', 'gsi']));
    expect(words(OTHER)).toEqual([]);
  });

  test('a mismatch on a speaker without keys skips the wipe', async () => {
    stub('productEnsureSecurityId', () => ({ productEnsureSecurityId: { valid: false, securityId: 'CODE-2' } }));
    // Stubbed only to be watched: its empty reply holds no payload that a wipe could use.
    const wipe = stub('productWipeKeyPair', () => ({}));
    // The link is still open to ID from beforeEach, so this also covers a check for a speaker
    // other than the connected one.
    expect(await settle(ensureSecurityIdMatches({ ...check, deviceId: OTHER }))).toBe(b64('CODE-2'));
    expect(wipe).not.toHaveBeenCalled();
    expect(words(OTHER)).not.toContain('cgn');
  });

  test('a failure rejects with its reason, and no id reaches the log', async () => {
    stub('productEnsureSecurityId', () => {
      throw new Error('GraphQL error: No such product exists');
    });
    // The "GraphQL error: " prefix of the thrown message is gone from the reason shown under the
    // headline.
    await expect(ensureSecurityIdMatches(check)).rejects.toThrow(
      'Failed to verify security id.\nNo such product exists',
    );
    // The stub still refuses with its own text, so this message shows that the missing device is
    // reported ahead of the backend's answer.
    await expect(ensureSecurityIdMatches({ ...check, deviceId: undefined })).rejects.toThrow(
      'Failed to verify security id.\nNot connected to a device',
    );
    expect(JSON.stringify(errors.map(String))).not.toContain('c2Vj');
  });
});

describe('writeSerialNumberToBox', () => {
  test('writes the serial the speaker then reports; a lost speaker is only logged', async () => {
    await settle(writeSerialNumberToBox(ID, 'VR-B-654321'));
    // Read back through the speaker link, so the test covers what the speaker stored and not just
    // that a command was sent.
    expect(Buffer.from(await settle(getSerialNumber(ID))).toString()).toBe('VR-B-654321');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This id is not in the fleet. The await would throw if the write rejected, so reaching the
    // next line shows that the failure was swallowed.
    await settle(writeSerialNumberToBox('AA:BB:CC:DD:EE:99', 'VR-B-000000'));
    expect(log).toHaveBeenCalledWith(expect.stringContaining('Failed to write Serial Number VR-B-000000 to box.'));
  });
});
