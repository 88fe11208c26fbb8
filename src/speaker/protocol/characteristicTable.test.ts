/*
 * Compares the tables derived from the characteristic rows with copies written out here, then
 * checks the rows themselves for consistency. The first half builds the expected UUIDs, profiles,
 * operation targets, feature requirements and connection steps from literals, and filters the
 * derived lists down to those entries before comparing, so new rows pass but changed or reordered
 * ones fail. The second half runs a fault finder over the rows, testing them against a grid of
 * simulated speakers, and then feeds it deliberately broken rows to show that it notices.
 */
import { describe, expect, it } from 'vitest';
import { characteristicTargets } from '../characteristics/characteristicOperations';
import { connectSteps } from '../connection/connectionReads';
import { Feature } from '../features/feature';
import { isFeatureAvailableWithMeta } from '../features/featureChecks';
import { featureRequirements } from '../features/featureRequirements';
import { versionAtLeast } from '#/simulator/version';
import { encodeHexText, parseFirmwareVersion, parseHexText, parseName, ValueParserType } from './codecs';
import {
  BluetoothserviceType,
  characteristicProfiles,
  characteristicRows,
  characteristicUUIDs,
  DeviceValuePath,
  type CharacteristicCodec,
  type CharacteristicProfile,
  type CharacteristicUse,
  type PlacedCharacteristicRow,
} from './gattProfile';
import { decodeBase64ToFlags } from './securityLevel';
import { ProductModel } from './speakerEnums';
import { extractDecodedSoundStatusInput, extractDecodedSoundStatusOutput } from './soundStatus';

// The tables as they were written by hand before they were read from the characteristic rows.

const S = BluetoothserviceType;
const P = DeviceValuePath;
const RWN: readonly CharacteristicUse[] = ['read', 'write', 'notify'];

/**
 * Literals rather than imports, so an accidental edit of a row's UUID shows up as a difference.
 * The helpers below look their UUIDs up here, which keeps the expected tables in step with each
 * other.
 */
const uuids = {
  [S.DEVICE]: {
    name: '73ce9663-6cea-4fa8-87c2-967053f25a90',
    firmwareVersion: '8980ccc7-e6d4-4f9d-9540-3c62fa0a5a74',
    volume: '7649b19f-c605-46e2-98f8-6c1808e0cfb4',
    powerMode: '11ad501d-fa86-43cc-8d92-5a27ee672f1a',
    securityLevel: '93aa965c-98b8-4433-b6bb-41ce61a8db9a',
  },
  [S.SKAA]: {
    mode: '37bffa18-7f5a-4c8d-8a2d-362866cedfad',
    currentConnectedDevice: '64215c77-5e08-4d7e-a082-b99d8e6fe809',
    bondButton: '3db04208-c385-4dd6-85c1-0759602c0655',
  },
  [S.XLR]: {
    channel1Gain: '2c34beb1-0fa3-4ee6-b32b-0fcfbe801c90',
    channel1Mode: 'e52b6d9a-014c-4989-b3a6-12e09fdafa2b',
    channel1Enabled: '45262665-fe22-4e99-aa1f-d8189e482b7d',
    channel2Gain: '660171b4-8450-4ce4-8bc3-8453a8c804b9',
    channel2Mode: 'b50d8e63-e9f3-40d2-a728-dc17457471ad',
    channel2Enabled: '0942ed44-837b-4efc-b984-6842f49c7d8f',
  },
  [S.SOUND]: {
    equalizerMode: '57a394fb-6d89-4105-8f07-bf730338a9b2',
    stereoRole: '7d0d651e-62ae-4ef2-a727-0e8f3e9b4dfb',
    soundStatus: '8d36814f-3741-4cb5-a018-ef4a2d8e24f1',
  },
} as const;

/**
 * A key missing from the UUID table would give undefined despite the assertion, and the comparison
 * with the derived profile would then fail.
 */
const entry = (
  service: keyof typeof uuids,
  key: string,
  valuePaths: readonly DeviceValuePath[],
  codec: CharacteristicCodec | null,
  uses: readonly CharacteristicUse[],
): CharacteristicProfile => ({
  service,
  key,
  uuid: (uuids[service] as Record<string, string>)[key]!,
  valuePaths,
  codec,
  uses,
});

/**
 * The order is part of the expectation. Entries with no value path, a null codec and no uses are
 * characteristics that are known by UUID but not read, written or monitored through their profile.
 */
const profiles = [
  entry(S.DEVICE, 'name', [P.DEVICE_NAME], 'name', ['read']),
  entry(S.DEVICE, 'firmwareVersion', [P.DEVICE_FW], 'firmware', ['read']),
  entry(S.DEVICE, 'volume', [P.DEVICE_VOLUME], ValueParserType.HexInteger, RWN),
  entry(S.DEVICE, 'powerMode', [P.DEVICE_POWER_MODE], ValueParserType.HexRaw, RWN),
  entry(S.DEVICE, 'securityLevel', [P.DEVICE_SECURITY_LEVEL], 'securityLevel', ['read', 'notify']),
  entry(S.SKAA, 'mode', [P.SKAA_MODE], ValueParserType.String, RWN),
  entry(S.SKAA, 'currentConnectedDevice', [P.SKAA_CCD], 'hexText', RWN),
  entry(S.SKAA, 'bondButton', [], null, []),
  entry(S.XLR, 'channel1Gain', [P.XLR_1_GAIN], ValueParserType.HexArray, RWN),
  entry(S.XLR, 'channel1Mode', [P.XLR_1_MODE], ValueParserType.HexRaw, RWN),
  entry(S.XLR, 'channel1Enabled', [], null, []),
  entry(S.XLR, 'channel2Gain', [P.XLR_2_GAIN], ValueParserType.HexArray, RWN),
  entry(S.XLR, 'channel2Mode', [P.XLR_2_MODE], ValueParserType.HexRaw, RWN),
  entry(S.XLR, 'channel2Enabled', [], null, []),
  entry(S.SOUND, 'equalizerMode', [P.SOUND_EQ_MODE], ValueParserType.HexArray, ['read', 'write']),
  entry(S.SOUND, 'stereoRole', [P.SOUND_STEREO_ROLE], ValueParserType.HexRaw, RWN),
  entry(S.SOUND, 'soundStatus', [P.SOUND_STATUS_OUTPUT, P.SOUND_STATUS_INPUT], 'soundStatus', ['read', 'notify']),
];

const { xlr, sound, skaa } = uuids;
/**
 * The order within a list counts: SETUP_TEAMS wants currentConnectedDevice before mode, while
 * SETTINGS_SKAA_PAGE starts with mode. A feature left out here is treated as having an empty list.
 */
const requiredCharacteristics: Partial<Record<Feature, readonly string[]>> = {
  [Feature.PRO_PANEL]: [xlr.channel1Gain, xlr.channel2Gain, xlr.channel1Mode, xlr.channel2Mode],
  [Feature.SOUND_LEFT_RIGHT]: [sound.stereoRole],
  [Feature.SOUND_EQ]: [sound.equalizerMode],
  [Feature.SOUND_STATUS_INPUT]: [sound.soundStatus],
  [Feature.SKAA_CCD]: [skaa.currentConnectedDevice],
  [Feature.SETUP_TEAMS]: [skaa.currentConnectedDevice, skaa.mode],
  [Feature.SETTINGS_SKAA_PAGE]: [skaa.mode, skaa.bondButton, skaa.currentConnectedDevice],
};

/**
 * Adds the service's own UUID to the characteristic's, since an operation target names both.
 */
const target = (service: keyof typeof uuids, key: string, path: DeviceValuePath, options: object) => ({
  service: {
    device: '445b9ffb-348f-4e1b-a417-3559b8138390',
    skaa: '46c69d1b-7194-46f0-837c-ab7a6b94566f',
    xlr: '6a778e7a-538c-42a7-b894-fc2be00df741',
    sound: '3bbed7cf-287c-4333-9abf-2f0fbf161c79',
  }[service],
  characteristic: (uuids[service] as Record<string, string>)[key],
  path,
  options,
});
const hexInt = { type: ValueParserType.HexInteger };
const hexRaw = { type: ValueParserType.HexRaw };
const hexArray = { type: ValueParserType.HexArray };
/**
 * One characteristic can serve two targets: soundStatus appears once for input and once for
 * output, with the same UUID but a different path and parser.
 */
const targets = {
  name: target(S.DEVICE, 'name', P.DEVICE_NAME, { parser: parseName }),
  firmwareVersion: target(S.DEVICE, 'firmwareVersion', P.DEVICE_FW, { parser: parseFirmwareVersion }),
  volume: target(S.DEVICE, 'volume', P.DEVICE_VOLUME, hexInt),
  powerMode: target(S.DEVICE, 'powerMode', P.DEVICE_POWER_MODE, hexRaw),
  securityLevel: target(S.DEVICE, 'securityLevel', P.DEVICE_SECURITY_LEVEL, { parser: decodeBase64ToFlags }),
  skaaMode: target(S.SKAA, 'mode', P.SKAA_MODE, { type: ValueParserType.String }),
  currentConnectedDevice: target(S.SKAA, 'currentConnectedDevice', P.SKAA_CCD, {
    parser: parseHexText,
    encoder: encodeHexText,
  }),
  xlr1Gain: target(S.XLR, 'channel1Gain', P.XLR_1_GAIN, hexArray),
  xlr2Gain: target(S.XLR, 'channel2Gain', P.XLR_2_GAIN, hexArray),
  xlr1Mode: target(S.XLR, 'channel1Mode', P.XLR_1_MODE, hexRaw),
  xlr2Mode: target(S.XLR, 'channel2Mode', P.XLR_2_MODE, hexRaw),
  equalizerMode: target(S.SOUND, 'equalizerMode', P.SOUND_EQ_MODE, hexArray),
  stereoRole: target(S.SOUND, 'stereoRole', P.SOUND_STEREO_ROLE, hexRaw),
  soundStatusInput: target(S.SOUND, 'soundStatus', P.SOUND_STATUS_INPUT, { parser: extractDecodedSoundStatusInput }),
  soundStatusOutput: target(S.SOUND, 'soundStatus', P.SOUND_STATUS_OUTPUT, {
    parser: extractDecodedSoundStatusOutput,
  }),
};

/** The connection's steps: awaited in this order, then the Pro Panel reads started together. */
const steps = [
  ['volume', null, false],
  ['mode', null, false],
  ['currentConnectedDevice', Feature.SKAA_CCD, false],
  ['securityLevel', Feature.PRODUCT_LOCK, false],
  ['soundStatus', Feature.SOUND_STATUS_INPUT, false],
  ['stereoRole', Feature.SOUND_LEFT_RIGHT, false],
  ['equalizerMode', Feature.SOUND_EQ, false],
  ['channel1Gain', Feature.PRO_PANEL, true],
  ['channel2Gain', Feature.PRO_PANEL, true],
  ['channel1Mode', Feature.PRO_PANEL, true],
  ['channel2Mode', Feature.PRO_PANEL, true],
];

/**
 * Of `derived`, the entries `byHand` also has (by `keyOf`), in the derived order: a row added later is the row
 * test's to check, while every entry written by hand must stay as it was and where it was.
 */
const handWritten = <T>(derived: readonly T[], byHand: readonly T[], keyOf: (entry: T) => string) => {
  // Filtering keeps the derived order, so a moved entry still fails the comparison. An entry
  // missing from the derived table fails too, because the filtered list is then shorter than the
  // one by hand.
  const keys = new Set(byHand.map(keyOf));
  return derived.filter((entry) => keys.has(keyOf(entry)));
};

describe('tables read from the characteristic rows', () => {
  it('keep the UUIDs, profiles and operation targets as they were', () => {
    // toMatchObject lets a service gain characteristics, but the next check is exact: a new
    // service, or services in another order, fails.
    expect(characteristicUUIDs).toMatchObject(uuids);
    expect(Object.keys(characteristicUUIDs)).toEqual(Object.keys(uuids));
    const profileKey = (profile: CharacteristicProfile) => `${profile.service}.${profile.key}`;
    expect(handWritten(characteristicProfiles, profiles, profileKey)).toEqual(profiles);
    expect(characteristicTargets).toMatchObject(targets);
  });

  it("keep every feature's required characteristics in their order", () => {
    for (const feature of Object.values(Feature)) {
      const byHand = requiredCharacteristics[feature] ?? [];
      // For a feature with no list by hand the filter leaves nothing, so characteristics added to
      // it later pass here. The second argument names the feature in a failure message.
      expect(handWritten(featureRequirements[feature].characteristics ?? [], byHand, String), feature).toEqual(byHand);
    }
  });

  it("keep the connection's reads and monitors in their order", () => {
    // Reduces a step to the three parts the list by hand holds; the key comes first because the
    // filter identifies steps by it.
    const derived = connectSteps.map((step) => [step.key, step.when, step.inBackground]);
    expect(handWritten(derived, steps, (step) => String(step[0]))).toEqual(steps);
  });
});

type Speaker = { model: ProductModel; firmware: string };
/**
 * Two models times eight versions give 16 speakers. The versions include the minimum firmware of
 * every feature that sets one, so a speaker sits exactly on each boundary; a feature with a new
 * minimum needs its version added here, or a gap just above that minimum can go unseen.
 */
const speakers: Speaker[] = [ProductModel.BIRCH, ProductModel.CEDAR].flatMap((model) =>
  ['1.1.1', '1.3.2', '1.4.0', '1.4.4', '1.4.5', '1.5.0', '1.5.4', '9.0.0'].map((firmware) => ({ model, firmware })),
);
/**
 * PRO_PANEL gives the eight BIRCH speakers and no CEDAR; SKAA_CCD, from 1.4.0, gives six of each
 * model. A feature without a product list gives all 16, unless its custom check refuses.
 */
const speakersWith = (feature: Feature) =>
  speakers.filter((s) => isFeatureAvailableWithMeta(feature, { productModel: s.model, firmwareVersion: s.firmware }));
/**
 * An absent model list or starting version means no limit, so a row with neither is exposed by
 * every simulated speaker.
 */
const exposes = ({ simulated: { models, since } }: PlacedCharacteristicRow, { model, firmware }: Speaker) =>
  (models === undefined || models.includes(model)) && (since === undefined || versionAtLeast(firmware, since));

/** What a row lacks that its characteristic needs, as one text per fault. */
function faultsOf(row: PlacedCharacteristicRow, rows: readonly PlacedCharacteristicRow[]): string[] {
  const faults: string[] = [];
  // Rows are told apart by identity, not by key. The row under test must therefore be the very
  // object in the list, or it would be compared with itself and its key reported as taken.
  const others = rows.filter((other) => other !== row);
  if (row.uses.length > 0 && (row.valuePaths.length === 0 || row.codec === null)) {
    faults.push('used without a value path or codec');
  }
  for (const use of row.uses) {
    // Access is a string of initials, so "read", "write" and "notify" are looked up as "r", "w"
    // and "n"; "rw" fails a row that notifies.
    if (!row.simulated.access.includes(use[0]!)) faults.push(`the simulated speakers cannot ${use} it`);
  }
  if (Array.isArray(row.simulated.value) && row.simulated.value.length === 0) faults.push('no simulated value');
  const step = row.connect;
  // A row whose connect is not an object takes no step of its own while connecting, so none of the
  // step checks apply.
  if (typeof step === 'object') {
    // Anything other than a read step is a monitor, which needs the row to list "notify".
    if (!row.uses.includes(step.as === 'read' ? 'read' : 'notify')) faults.push(`connecting ${step.as}s it unused`);
    // With two value paths, as soundStatus has, the step must say which one it means; with one
    // there is no doubt.
    if (row.valuePaths.length > 1 && step.path === undefined) faults.push('its connection step names no path');
    // A null condition means the step runs for every speaker, the strictest case, not that it
    // never runs.
    const reached = step.when === null ? speakers : speakersWith(step.when);
    if (reached.some((speaker) => !exposes(row, speaker))) {
      faults.push(`a simulated speaker lacks it when connecting (${step.when ?? 'every speaker'})`);
    }
    // Turns order the connection steps, so two rows sharing one would leave their order undecided.
    if (others.some((other) => typeof other.connect === 'object' && other.connect.turn === step.turn)) {
      faults.push('its connection turn is taken');
    }
  }
  for (const feature of Object.keys(row.requiredBy) as Feature[]) {
    // Checks the feature's firmware minimum against the row's simulated start: if the
    // characteristic appears later than the feature, the speakers in between offer the feature
    // without it.
    if (speakersWith(feature).some((speaker) => !exposes(row, speaker))) {
      faults.push(`a simulated speaker with ${feature} lacks it`);
    }
  }
  if (row.analytics !== null && row.valuePaths.length === 0) faults.push('an event without a stored value');
  if (others.some((other) => other.key === row.key)) faults.push('its key is taken (the simulator keys values by it)');
  return faults;
}

describe('characteristic rows', () => {
  it('each have every part their characteristic needs', () => {
    // Comparing with an empty list, rather than a count, prints the fault texts when a row fails,
    // next to its key.
    for (const row of characteristicRows) expect(faultsOf(row, characteristicRows), row.key).toEqual([]);
  });

  it("give each feature's characteristics one place each, counted from 0", () => {
    for (const feature of Object.values(Feature)) {
      // Rows that do not name the feature drop out, while place 0 is kept because ?? replaces only
      // null and undefined. Sorted places must equal their indexes: 0, 1, 1 fails as a duplicate
      // and 0, 2 as a gap.
      const places = characteristicRows.flatMap((row) => row.requiredBy[feature] ?? []).sort((a, b) => a - b);
      expect(places, feature).toEqual(places.map((_, index) => index));
    }
  });

  // A real row is the starting point, so a case needs to state only the part it breaks.
  const stereoRole = characteristicRows.find((row) => row.key === 'stereoRole')!;
  // The "1.4.0" case works because SOUND_LEFT_RIGHT starts at 1.3.2, leaving the 1.3.2 speakers
  // with the feature but not the characteristic. The turn case relies on another row holding turn
  // 1, and the key case on one named volume.
  it.each<[string, Partial<PlacedCharacteristicRow>, string]>([
    ['no codec', { codec: null }, 'used without a value path or codec'],
    ['no notification on the simulator', { simulated: { ...stereoRole.simulated, access: 'rw' } }, 'cannot notify'],
    [
      'newer simulated firmware than its feature',
      { simulated: { ...stereoRole.simulated, since: '1.4.0' } },
      'a simulated speaker with SOUND_LEFT_RIGHT lacks it',
    ],
    ['a taken connection turn', { connect: { as: 'monitor', when: null, turn: 1 } }, 'its connection turn is taken'],
    ['a taken key', { key: 'volume' }, 'its key is taken'],
  ])('finds a row with %s', (_, change, fault) => {
    const broken = { ...stereoRole, ...change };
    // The broken row takes the original's place instead of being added; left in, the original
    // would clash with it on the key and add a fault unrelated to the case.
    const rows = characteristicRows.map((row) => (row === stereoRole ? broken : row));
    // One change can cause several faults, so the expected text need only be among them.
    expect(faultsOf(broken, rows).join('; ')).toContain(fault);
  });
});
