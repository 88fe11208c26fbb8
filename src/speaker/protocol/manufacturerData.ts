/**
 * The manufacturer-specific data of a speaker's advertisement (company id included, 20 bytes when complete).
 * Older firmware sends less: every field from the model byte on is read only when the data reaches its first
 * byte, and its missing later bytes read as 0.
 */
import { decodeByteToBitfield } from './bitfield';
import { base64ToBytes, bytesToBase64, bytesToHex } from './bytes';
import { decodeToFlags, type SecurityLevelFlags } from './securityLevel';
import { ProductModel } from './speakerEnums';

export type ManufacturerData = {
  companyId: number;
  productModel: ProductModel | undefined;
  productDeviceId: string;
  securityLevel: SecurityLevelFlags;
  /** Empty when the data is too short to hold the version. */
  firmwareVersion: string;
  skaaId: string;
  isUpdateOnlyFirmware: boolean;
};

const PRODUCT_DEVICE_ID = { offset: 7, length: 4 };
const SKAA_ID = { offset: 11, length: 8 };
const MODEL_BYTE = 6;
const FIRMWARE_FLAGS_BYTE = 19;

export function getProductModelFromByte(byte: number): ProductModel | undefined {
  if (byte === 0 || byte === 1) return ProductModel.BIRCH;
  if (byte === 2) return ProductModel.CEDAR;
  return undefined;
}

/** The bytes of a field, zero-filled where the data ends early. */
function field(bytes: Uint8Array, offset: number, length: number): Uint8Array {
  const out = new Uint8Array(length);
  out.set(bytes.subarray(offset, offset + length));
  return out;
}

export function parseManufacturerData(value: string): ManufacturerData {
  const bytes = base64ToBytes(value);
  const has = (offset: number) => bytes.length > offset;
  const at = (offset: number) => bytes[offset] ?? 0;

  return {
    companyId: at(0) | (at(1) << 8),
    securityLevel: decodeToFlags(at(2)),
    firmwareVersion: has(3) ? [at(3), at(4), at(5)].join('.') : '',
    productModel: has(MODEL_BYTE) ? getProductModelFromByte(at(MODEL_BYTE)) : ProductModel.BIRCH,
    productDeviceId: has(PRODUCT_DEVICE_ID.offset)
      ? bytesToBase64(field(bytes, PRODUCT_DEVICE_ID.offset, PRODUCT_DEVICE_ID.length))
      : '',
    skaaId: has(SKAA_ID.offset) ? bytesToHex(field(bytes, SKAA_ID.offset, SKAA_ID.length)) : '',
    isUpdateOnlyFirmware: decodeByteToBitfield(at(FIRMWARE_FLAGS_BYTE), { isUpdateOnlyFirmware: 1 })
      .isUpdateOnlyFirmware,
  };
}
