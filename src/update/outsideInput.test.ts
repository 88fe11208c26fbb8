// The update's parsers over seeded outside input: each answers with a result it can stand by or with its own
// error, never with a TypeError, a SyntaxError of the number parser or a loop.
import semver from 'semver';
import { describe, expect, it } from 'vitest';
import { updateManifestFromText, UpdateManifestTextError } from './background/updateManifest';
import { readProductFirmwareVersion } from './checks/deviceQueries';
import { createStepComponents } from './steps/components';
import { ComponentNames as N } from './steps/components';
import { DataflowEngine, parseStepGraph, planStepOrder, StepGraphError } from './steps/engine';
import { buildStepGraph } from './steps/testing/stepGraphFixture';
import { checkWorker } from './steps/workers/deviceStepWorkers';
import { hexStringToBase32 } from './steps/workers/downloadWorkers';
import { seededRandom } from '#/speaker/testing';
import { HOSTILE_KEYS, mutatedJson, seededTexts } from './testing/seededInputs';

/**
 * Fixed, so the case number in a failure message leads back to the same input on the next run.
 */
const SEED = 0x5eed;
const CASES = 2000;

/** The outcome of one case: its value, or the error it threw. */
function attempt<T>(work: () => T): { value?: T; error?: unknown } {
  // Catches synchronous throws only; a promise returned by `work` would come back as the value,
  // and its later rejection would escape. The async `checkWorker` is therefore caught with `catch`
  // further down.
  try {
    return { value: work() };
  } catch (error) {
    return { error };
  }
}

describe('the step graph', () => {
  // Steps 1 and 2 feed the download, whose file path goes to step 4. Step 6 is connected to that
  // same `localFilePath` input, so two connections meet at one port before any damage is done.
  const base = buildStepGraph(
    [
      { id: 1, name: N.STATIC_STRING, data: { output: 'https://files.test/mcu.bin' } },
      { id: 2, name: N.STATIC_STRING, data: { output: 'mcu.bin' } },
      { id: 3, name: N.DOWNLOAD_STATIC_FILE, data: { description: 'd', progressHeadline: 'h' } },
      { id: 4, name: N.UPDATE_WITH_FILE, data: { fileType: 'mcu' } },
      { id: 5, name: N.DEVICE_INFORMATION, data: { deviceInformation: 'FW_VERSION' } },
      { id: 6, name: N.CHECK, data: { checkType: 'SEMVER_GTE', checkMethod: 'RETURN_BOOL' } },
    ],
    [
      [1, 'output', 3, 'uri'],
      [2, 'output', 3, 'localFilePath'],
      [3, 'localFilePath', 4, 'localFilePath'],
      [5, 'stringOutput', 6, 'checkDataInput'],
      [6, 'successOutput', 4, 'localFilePath'],
    ],
  );
  // Puts the key in place of both the reference to node 5 and the port name `stringOutput`. It
  // goes in unescaped, so a key holding a quote or a backslash would break the JSON, and the
  // resulting SyntaxError would fail the test below.
  const named = (name: string) =>
    JSON.stringify(base).replaceAll('"node":"5"', `"node":"${name}"`).replaceAll('"stringOutput"', `"${name}"`);
  // Every mutated graph has its own generator, so one case can be rebuilt without the others. The
  // hostile keys come first: case n past them uses the seed SEED + n - HOSTILE_KEYS.length.
  const cases = [
    ...HOSTILE_KEYS.map(named),
    ...Array.from({ length: CASES }, (_, i) => mutatedJson(base, seededRandom(SEED + i))),
  ];

  it('is read, or refused with a StepGraphError, whatever connections and keys it names', () => {
    let refused = 0;
    cases.forEach((text, i) => {
      const { value: graph, error } = attempt(() => parseStepGraph(JSON.parse(text)));
      // A graph that parses may still be refused by the planner, as long as the error is not one
      // of the language's own. `?? null` stands for a plan that succeeded, which `isForeign`
      // answers with false.
      if (graph) expect(attempt(() => planStepOrder(graph)).error ?? null, `case ${i}`).not.toSatisfy(isForeign);
      else expect(error, `case ${i}: ${text}`).toBeInstanceOf(StepGraphError);
      // Counts refusals by the parser only; a graph refused later by the planner does not add to
      // the number.
      if (error) refused += 1;
    });
    // Most damaged graphs are refused; some damage (a changed text, a removed unconnected port) leaves one to run.
    expect(refused).toBeGreaterThan(CASES / 2);
  });

  it('runs on the engine only with the engine’s own warnings', async () => {
    // The callbacks resolve with nothing, so the run exercises the engine's handling of the graph
    // and no download or transfer.
    const doNothing = async () => {};
    for (const [i, text] of cases.slice(0, 500).entries()) {
      // A new engine for each case keeps the components and warnings of one graph away from the
      // next.
      const engine = new DataflowEngine('fuzz');
      const callbacks = {
        downloadStaticFile: doNothing,
        selectChip: doNothing,
        downloadBasaltFirmware: doNothing,
        updateWithFile: doNothing,
        userAction: doNothing,
        deviceInformation: doNothing,
        deviceCommand: doNothing,
        check: doNothing,
      };
      for (const component of createStepComponents(callbacks)) engine.register(component);
      const warnings: unknown[] = [];
      // Attached before `process`, since a warning emitted earlier would be missed. The engine's
      // own warnings are texts; a caught error object passed on as a warning fails the type check
      // below.
      engine.on('warn', (warning) => void warnings.push(warning));
      await engine.process(JSON.parse(text));
      for (const warning of warnings) expect(typeof warning, `case ${i}: ${String(warning)}`).toBe('string');
    }
  });
});

/** An error none of the update's modules raises: the platform's or the language's. */
function isForeign(error: unknown): boolean {
  return error instanceof TypeError || error instanceof RangeError || error instanceof ReferenceError;
}

describe('the update manifest text', () => {
  const base = {
    createdTimestamp: 1700000000000,
    updateTypes: {
      mcu: { length: 10000, crc32: 4000000000, shouldPatch: false, hasCompletedUpdate: true },
      dsp: { length: 4097, crc32: 7, shouldPatch: false, hasCompletedUpdate: false },
    },
  };
  // One generator serves all the texts in turn, so adding or removing a mutated case changes every
  // text drawn after it.
  const random = seededRandom(SEED);
  const texts = [
    'null',
    '[]',
    '"manifest"',
    '{"updateTypes":{"mcu":{"length":"12"}}}',
    '{"updateTypes":{"mcu":{"length":-1}}}',
    '{"updateTypes":{"mcu":{"crc32":4294967296}}}',
    '{"createdTimestamp":1.5}',
    '{',
    ...Array.from({ length: CASES }, () => mutatedJson(base, random)),
    // Cut anywhere, as a notification's data cut short would be.
    ...Array.from({ length: 200 }, () => JSON.stringify(base).slice(0, random.below(120))),
  ];

  it('reads back as a manifest of whole numbers and flags, or fails with its own error', () => {
    texts.forEach((text, i) => {
      const { value: manifest, error } = attempt(() => updateManifestFromText(text));
      // Ends the case here, because a refused text leaves no manifest for the checks that follow.
      if (error) return expect(error, `case ${i}: ${text}`).toBeInstanceOf(UpdateManifestTextError);
      // The timestamp is held to the safe integers and not to 32 bits: 1700000000000 is already
      // far above 4294967295.
      expect(Number.isSafeInteger(manifest!.createdTimestamp), `case ${i}`).toBe(true);
      for (const entry of Object.values(manifest!.updateTypes)) {
        for (const field of [entry.length, entry.crc32]) {
          // Both fields must fit an unsigned 32-bit number: 4294967295 passes and 4294967296 does
          // not. `Number.isInteger` is false for text, so a length of "12" may not come through
          // unconverted.
          expect(Number.isInteger(field) && field >= 0 && field <= 0xffffffff, `case ${i}: ${text}`).toBe(true);
        }
        expect([typeof entry.shouldPatch, typeof entry.hasCompletedUpdate]).toEqual(['boolean', 'boolean']);
      }
    });
  });
});

describe('the update workers’ values', () => {
  // Shared by the tests of this block and drawn from while they run: the first test's picks move
  // the generator on, so the SKAA ids of the last test differ when it runs alone.
  const random = seededRandom(SEED);
  // Near misses of a version: a leading zero, too few or too many parts, and a major number above
  // the largest safe integer, 9007199254740991.
  const versions = ['01.2.3', '1.2', '', 'v1.4.4', '=1.4.4', '1.2.3.4', '9999999999999999.1.1', ' 1.4.4', '1.4.4-rc'];
  const texts = [...versions, ...seededTexts(random, CASES, '0123456789.v-+ x')];

  it('checks versions with a result or the check’s own failure', async () => {
    for (const [i, data] of texts.entries()) {
      // The control comes from the same texts, so either side of the comparison, or both, can be
      // malformed.
      const control = random.pick(texts);
      for (const type of ['SEMVER', 'SEMVER_GTE']) {
        for (const method of ['RETURN_BOOL', 'THROW_ERROR']) {
          const outcome = await checkWorker(type, method, control, data).catch((error: Error) => error);
          if (outcome instanceof Error) expect(outcome.message, `case ${i}`).toMatch(/^@checkWorker -> An error/);
          else expect(typeof outcome, `case ${i}`).toBe('boolean');
        }
      }
    }
    // The check compares "01.2.3" as equal to 1.2.3, although `readProductFirmwareVersion` treats
    // the same text as no version.
    expect(await checkWorker('SEMVER_GTE', 'RETURN_BOOL', '1.2.3', '01.2.3')).toBe(true);
  });

  it('takes the speaker’s answered version when the record holds none', async () => {
    // Reads as 1.4.4 from bytes 0, 2 and 4. Being valid, it always remains as a candidate once an
    // unreadable record has been filtered out.
    const answer = async () => Uint8Array.of(1, 0, 4, 0, 4);
    for (const [i, recorded] of texts.entries()) {
      const version = await readProductFirmwareVersion(answer, { id: 'A', firmwareVersion: recorded });
      // Asks only for a valid version and not for 1.4.4, since a random text can be a valid,
      // higher record and rightly win.
      expect(semver.valid(version), `case ${i}: ${recorded}`).not.toBeNull();
    }
  });

  it('makes a unit code of a SKAA id, or refuses the id', () => {
    for (const [i, skaaId] of ['', ...seededTexts(random, CASES, '0123456789abcdefxg ', 20)].entries()) {
      const { value: code, error } = attempt(() => hexStringToBase32(`0x${skaaId}`));
      // The code is twelve characters whatever the id's length, from 32 symbols: the digits and
      // the capitals without I, O, S and Z. The empty id arrives as a bare "0x" and has to meet
      // one of the two outcomes as well.
      if (error) expect((error as Error).message, `case ${i}`).toMatch(/^@hexStringToBase32 -> not a hexadecimal/);
      else expect(code, `case ${i}`).toMatch(/^[0-9A-HJ-NP-RT-Y]{12}$/);
    }
  });
});
