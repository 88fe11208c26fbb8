import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from './bytes';
import { getProductModelFromByte, parseManufacturerData } from './manufacturerData';
import { ProductModel } from './speakerEnums';

const complete = [
  0x34, 0x12, 0x03, 0x01, 0x04, 0x04, 0x02, 0x01, 0x02, 0x03, 0x04, 0x0a, 0x0b, 0x0c, 0x0d, 0x0e, 0x0f, 0x10, 0x11,
  0x01,
];
const parse = (bytes: number[]) => parseManufacturerData(bytesToBase64(bytes));

describe('parseManufacturerData', () => {
  it('reads every field of complete data', () => {
    expect(parse(complete)).toEqual({
      companyId: 0x1234,
      securityLevel: { passwordEnabled: true, isLocked: true },
      firmwareVersion: '1.4.4',
      productModel: ProductModel.CEDAR,
      productDeviceId: 'AQIDBA==',
      skaaId: '0a0b0c0d0e0f1011',
      isUpdateOnlyFirmware: true,
    });
  });

  it('keeps defaults for the optional fields of 6-byte data', () => {
    expect(parse(complete.slice(0, 6))).toMatchObject({
      firmwareVersion: '1.4.4',
      productModel: ProductModel.BIRCH,
      productDeviceId: '',
      skaaId: '',
      isUpdateOnlyFirmware: false,
    });
  });

  it('zero-fills a field the data only partly reaches', () => {
    expect(parse(complete.slice(0, 9))).toMatchObject({
      productModel: ProductModel.CEDAR,
      productDeviceId: bytesToBase64([0x01, 0x02, 0x00, 0x00]),
      skaaId: '',
    });
    expect(parse(complete.slice(0, 13)).skaaId).toBe('0a0b000000000000');
  });

  it('gives no model for an unknown model byte', () => {
    const data = [...complete];
    data[6] = 3;
    expect(parse(data).productModel).toBeUndefined();
  });

  it('reads data too short for the version without reading past its end', () => {
    expect(parse([])).toEqual({
      companyId: 0,
      securityLevel: { passwordEnabled: false, isLocked: false },
      firmwareVersion: '',
      productModel: ProductModel.BIRCH,
      productDeviceId: '',
      skaaId: '',
      isUpdateOnlyFirmware: false,
    });
    expect(parse([0x34, 0x12, 0x02, 0x01])).toMatchObject({ companyId: 0x1234, firmwareVersion: '1.0.0' });
  });

  it('reads only bit 1 of the firmware flags', () => {
    const data = [...complete];
    data[19] = 0xfe;
    expect(parse(data).isUpdateOnlyFirmware).toBe(false);
  });
});

describe('getProductModelFromByte', () => {
  it.each([
    [0, ProductModel.BIRCH],
    [1, ProductModel.BIRCH],
    [2, ProductModel.CEDAR],
    [3, undefined],
    [255, undefined],
  ])('maps %i to %s', (byte, model) => {
    expect(getProductModelFromByte(byte)).toBe(model);
  });
});
