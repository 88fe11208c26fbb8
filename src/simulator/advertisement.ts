import { ProductModel } from '#/speaker/protocol/speakerEnums';
import { fromBase64, fromHex } from './bytes';
import { versionAtLeast, versionParts } from './version';

/** The company id the speakers put in front of their manufacturer data (little-endian on the air). */
const SIMULATED_COMPANY_ID = 0x0b1e;

export const PASSWORD_ENABLED_FLAG = 1;
export const LOCKED_FLAG = 2;
const UPDATE_ONLY_FLAG = 1;

export type AdvertisedIdentity = {
  model: ProductModel;
  firmware: string;
  securityFlags: number;
  /** base64 of the 4-byte product device id. */
  productDeviceId: string;
  skaaId: string;
  updateOnly: boolean;
};

/** Firmware before 1.3.1 sends no scan response: no local name and no manufacturer data. */
export function sendsScanResponse(firmware: string): boolean {
  return versionAtLeast(firmware, '1.3.1');
}

/** The 20 bytes of manufacturer data a speaker advertises. */
export function manufacturerDataBytes(identity: AdvertisedIdentity): Uint8Array {
  const bytes = new Uint8Array(20);
  bytes[0] = SIMULATED_COMPANY_ID & 0xff;
  bytes[1] = SIMULATED_COMPANY_ID >> 8;
  bytes[2] = identity.securityFlags;
  bytes.set(versionParts(identity.firmware), 3);
  bytes[6] = identity.model === ProductModel.CEDAR ? 2 : 1;
  bytes.set(fromBase64(identity.productDeviceId).subarray(0, 4), 7);
  bytes.set(fromHex(identity.skaaId).subarray(0, 8), 11);
  bytes[19] = identity.updateOnly ? UPDATE_ONLY_FLAG : 0;
  return bytes;
}
