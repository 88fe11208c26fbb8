/*
 * Pins down which features are open for a speaker and which characteristics it has to report. The
 * first group passes model and firmware in directly; the second checks the list of missing
 * characteristics for a model and firmware; the last takes both values from a map keyed by speaker
 * id and value path, or from the registered store, and also demands the characteristics. The build
 * configuration and the store registry are global, so the cases that set them affect state outside
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { setBuildConfigForTesting } from '#/core/config/buildConfig';
import { characteristicUUIDs, DeviceValuePath } from '../protocol/gattProfile';
import { parseFirmwareVersion } from '../protocol/codecs';
import { ProductModel } from '../protocol/speakerEnums';
import { StoreRegistry } from '#/core/store/storeRegistry';
import type { AppStore } from '#/core/store/types';
import { Feature } from './feature';
import { featureRequirements } from './featureRequirements';
import {
  checkIfAllRequiredCharacteristicsReceived,
  isFeatureAvailableWithDevice,
  isFeatureAvailableWithMeta,
} from './featureChecks';

const { BIRCH, CEDAR } = ProductModel;
const { xlr, sound, skaa } = characteristicUUIDs;
/**
 * Features open even when no speaker is described. The order matters: one case compares this list
 * with the filtered values of Feature by toEqual, so it has to follow the order in which Feature
 * declares them.
 */
const WITHOUT_PRODUCTS = [
  Feature.OKAPI,
  Feature.UPGRADE_MODAL,
  Feature.SMARTLOOK,
  Feature.MAINTENANCE,
  Feature.CEDAR_SCAN,
];

describe('features by model and firmware', () => {
  it('lists all thirty features', () => {
    // Adding or removing a feature means changing this count as well.
    expect(Object.keys(featureRequirements)).toHaveLength(30);
    expect(Feature.OKAPI).toBe('okapi');
  });

  // Each row is feature, model, firmware and expected result. Version parts must compare as
  // numbers: as text, 1.10.0 would sort before 1.5.3, yet it is the one that opens
  // BACKGROUND_UPDATE. The threshold depends on the model too: 1.4.3 opens PRODUCT_LOCK on Birch
  // but not on Cedar, where 1.4.5 does. A missing firmware closes a model-bound feature and leaves
  // OKAPI open.
  it.each<[Feature, ProductModel, string | undefined, boolean]>([
    [Feature.PRODUCT_LOCK, BIRCH, '1.4.3', true],
    [Feature.DIAGNOSTICS, BIRCH, '1.4.3', false],
    [Feature.PRODUCT_LOCK, CEDAR, '1.4.3', false],
    [Feature.DIAGNOSTICS, CEDAR, '1.4.3', false],
    [Feature.PRODUCT_LOCK, CEDAR, '1.4.5', true],
    [Feature.DIAGNOSTICS, BIRCH, '1.4.4', true],
    [Feature.PRO_PANEL, CEDAR, '9.9.9', false],
    [Feature.BACKGROUND_UPDATE, BIRCH, '1.10.0', true],
    [Feature.BACKGROUND_UPDATE, BIRCH, '1.5.3', false],
    [Feature.PRO_PANEL, BIRCH, undefined, false],
    [Feature.OKAPI, BIRCH, undefined, true],
    [Feature.SOUND_EQ, BIRCH, '1.4', false],
  ])('%s on %s %s: %s', (feature, productModel, firmwareVersion, expected) => {
    expect(isFeatureAvailableWithMeta(feature, { productModel, firmwareVersion })).toBe(expected);
  });

  it('gives a speaker on the oldest firmware layout only the Pro Panel of the model-bound features', () => {
    // The parser takes base64 text, hence btoa. The bytes 1, 0 and 4 come out as 1.1.1, so they
    // are mapped to a version and not simply joined with dots.
    const firmwareVersion = parseFirmwareVersion(btoa('\x01\x00\x04'));
    expect(firmwareVersion).toBe('1.1.1');
    const available = Object.values(Feature).filter(
      (feature) =>
        !WITHOUT_PRODUCTS.includes(feature) &&
        isFeatureAvailableWithMeta(feature, { productModel: BIRCH, firmwareVersion }),
    );
    expect(available).toEqual([Feature.PRO_PANEL]);
  });

  it('with no speaker described, offers only the features bound to no model', () => {
    const available = Object.values(Feature).filter((feature) => isFeatureAvailableWithMeta(feature));
    expect(available).toEqual(WITHOUT_PRODUCTS);
  });

  it.each([
    [undefined, true],
    ['true', true],
    ['', false],
    ['false', false],
    ['TRUE', false],
  ])('UPGRADE_MODAL with the build value %o: %s', (value, expected) => {
    // Only an unset value or exactly 'true' opens the feature; 'TRUE' does not, so the comparison
    // is case-sensitive.
    setBuildConfigForTesting({ UPGRADE_MODAL: value });
    expect(isFeatureAvailableWithMeta(Feature.UPGRADE_MODAL)).toBe(expected);
  });
});

describe('required characteristics', () => {
  // The expected lists keep repeats: on Birch 1.4.0 currentConnectedDevice appears three times and
  // skaa.mode twice. Removing duplicates or sorting in the check would break these rows. Cedar
  // goes from no requirement at 1.3.1 to two at 1.3.2.
  it.each<[string, ProductModel, string, string[]]>([
    [
      'Birch 1.4.0',
      BIRCH,
      '1.4.0',
      [
        xlr.channel1Gain,
        xlr.channel2Gain,
        xlr.channel1Mode,
        xlr.channel2Mode,
        sound.stereoRole,
        sound.equalizerMode,
        sound.soundStatus,
        skaa.currentConnectedDevice,
        skaa.currentConnectedDevice,
        skaa.mode,
        skaa.mode,
        skaa.bondButton,
        skaa.currentConnectedDevice,
      ],
    ],
    ['Cedar 1.3.2', CEDAR, '1.3.2', [sound.stereoRole, sound.equalizerMode]],
    ['Birch 1.3.1', BIRCH, '1.3.1', [xlr.channel1Gain, xlr.channel2Gain, xlr.channel1Mode, xlr.channel2Mode]],
    ['Cedar 1.3.1', CEDAR, '1.3.1', []],
  ])('%s with nothing received misses the full list in order', (_name, model, firmware, expected) => {
    // With nothing required, as on Cedar 1.3.1, an empty received list counts as complete.
    expect(checkIfAllRequiredCharacteristicsReceived(model, firmware, [])).toEqual({
      isAllReceived: expected.length === 0,
      missing: expected,
    });
  });

  it('counts a characteristic reported in upper case as received', () => {
    const received = [sound.stereoRole.toUpperCase(), sound.equalizerMode];
    expect(checkIfAllRequiredCharacteristicsReceived(CEDAR, '1.3.2', received)).toEqual({
      isAllReceived: true,
      missing: [],
    });
    // The missing entry is reported in the spelling of the characteristic table.
    expect(checkIfAllRequiredCharacteristicsReceived(CEDAR, '1.3.2', [sound.equalizerMode]).missing).toEqual([
      sound.stereoRole,
    ]);
  });
});

describe('features of a connected speaker', () => {
  const id = 'AA:BB:CC:DD:EE:01';
  const values = {
    [`${id}-${DeviceValuePath.DEVICE_FW}`]: '1.4.0',
    [`${id}-${DeviceValuePath.DEVICE_PRODUCT_MODEL}`]: BIRCH,
  };
  // One UUID is in upper case so that the device check is held to the same case-insensitive match.
  const allSkaa = [skaa.currentConnectedDevice, skaa.mode.toUpperCase()];

  it('needs the stored model and firmware and every required characteristic', () => {
    expect(isFeatureAvailableWithDevice(Feature.SETUP_TEAMS, { id, characteristicUUIDs: allSkaa }, values)).toBe(true);
    expect(isFeatureAvailableWithDevice(Feature.SETUP_TEAMS, { id, characteristicUUIDs: [skaa.mode] }, values)).toBe(
      false,
    );
    // Here the characteristics are all present and the firmware decides: DIAGNOSTICS is still
    // closed on Birch at 1.4.3, so 1.4.0 is too low.
    expect(isFeatureAvailableWithDevice(Feature.DIAGNOSTICS, { id, characteristicUUIDs: allSkaa }, values)).toBe(false);
    const noFirmware = { [`${id}-${DeviceValuePath.DEVICE_PRODUCT_MODEL}`]: BIRCH };
    // OKAPI is open by metadata alone even without a firmware, but for a connected speaker a
    // missing stored firmware closes it.
    expect(isFeatureAvailableWithDevice(Feature.OKAPI, { id, characteristicUUIDs: [] }, noFirmware)).toBe(false);
  });

  it('reads the store when no value map is given', () => {
    // The lookup reads bluetooth.deviceValues through getState, so a store with just that method
    // is enough.
    StoreRegistry.setStore({ getState: () => ({ bluetooth: { deviceValues: values } }) } as unknown as AppStore);
    try {
      expect(isFeatureAvailableWithDevice(Feature.SETUP_TEAMS, { id, characteristicUUIDs: allSkaa })).toBe(true);
    } finally {
      // Runs even when the expectation throws, so this store does not stay registered for later
      // code.
      StoreRegistry.setStore(null as unknown as AppStore);
    }
  });
});
