// The two checks alone, not the whole library with its ranges: the first screen's start route reaches these.
import gte from 'semver/functions/gte';
import valid from 'semver/functions/valid';
import { logger } from '#/core/telemetry/log';
import { DeviceValuePath, normalizeUUID } from '../protocol/gattProfile';
import type { ProductModel } from '../protocol/speakerEnums';
import { selectDeviceValue } from '../state/bluetoothSelectors';
import type { DeviceValueMap } from '../state/bluetoothTypes';
import type { Feature } from './feature';
import { featureRequirements, type FeatureProduct } from './featureRequirements';

export type DeviceMeta = { productModel?: ProductModel | string | null; firmwareVersion?: string | null };
export type FeatureDevice = { id: string; characteristicUUIDs?: readonly string[] | null };

/** Semantic-version order; a text that is not a version never meets a minimum. */
function meetsMinimum(version: string, minimum: string): boolean {
  return valid(version) !== null && gte(version, minimum);
}

function productEntry(products: readonly FeatureProduct[], meta: DeviceMeta | null | undefined) {
  return meta ? products.find((product) => product.productModel === meta.productModel) : undefined;
}

/** Whether the described speaker meets the feature's models, firmware and custom check. */
export function isFeatureAvailableWithMeta(feature: Feature, meta?: DeviceMeta | null): boolean {
  const requirement = featureRequirements[feature];
  if (requirement.products && requirement.products.length > 0) {
    const entry = productEntry(requirement.products, meta);
    if (!entry) return false;
    if (entry.firmwareVersion) {
      if (!meta?.firmwareVersion) return false;
      if (!meetsMinimum(meta.firmwareVersion, entry.firmwareVersion)) return false;
    }
  }
  if (requirement.customCheck && !requirement.customCheck()) return false;
  return true;
}

function hasEvery(required: readonly string[], received: readonly string[] | null | undefined): boolean {
  const exposed = new Set((received ?? []).map(normalizeUUID));
  return required.every((uuid) => exposed.has(normalizeUUID(uuid)));
}

/** Whether a connected speaker, by its stored model and firmware and its characteristics, has the feature. */
export function isFeatureAvailableWithDevice(
  feature: Feature,
  device: FeatureDevice,
  deviceValues?: DeviceValueMap,
): boolean {
  const firmwareVersion = selectDeviceValue(deviceValues, device.id, DeviceValuePath.DEVICE_FW);
  const productModel = selectDeviceValue(deviceValues, device.id, DeviceValuePath.DEVICE_PRODUCT_MODEL);
  if (typeof firmwareVersion !== 'string' || typeof productModel !== 'string' || !firmwareVersion || !productModel) {
    return false;
  }
  if (!isFeatureAvailableWithMeta(feature, { productModel, firmwareVersion })) return false;
  const required = featureRequirements[feature].characteristics ?? [];
  return hasEvery(required, device.characteristicUUIDs);
}

export type RequiredCharacteristicsCheck = { isAllReceived: boolean; missing: string[] };

/**
 * The characteristics that the features a speaker's model and firmware offer
 * require, less those it exposes. A UUID several features need is listed once
 * per feature.
 */
export function checkIfAllRequiredCharacteristicsReceived(
  productModel: ProductModel | string,
  firmwareVersion: string,
  received: readonly string[],
): RequiredCharacteristicsCheck {
  const required: string[] = [];
  for (const requirement of Object.values(featureRequirements)) {
    const entry = requirement.products?.find((product) => product.productModel === productModel);
    if (!entry?.firmwareVersion || !meetsMinimum(firmwareVersion, entry.firmwareVersion)) continue;
    if (!requirement.characteristics?.length) continue;
    required.push(...requirement.characteristics.map(normalizeUUID));
  }
  const exposed = new Set(received.map(normalizeUUID));
  const missing = required.filter((uuid) => !exposed.has(uuid));
  logger.info('@checkIfAllRequiredCharacteristicsReceived -> diff = ', missing);
  return { isAllReceived: missing.length === 0, missing };
}
