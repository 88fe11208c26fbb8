import { describe, expect, it } from 'vitest';
import { appVersion, isCurrentFirmware } from './firmware/firmwareSelection';
import { mapLocalProductModelToApiProductModel, ProductModel } from './productModel';
import { makeSecurityCode, saveFactoryRecord } from './setup/factorySetup';

describe('the product model mapping', () => {
  it.each([
    ['birch', ProductModel.BIRCH],
    ['cedar', ProductModel.CEDAR],
    ['BIRCH', undefined],
    ['alder', undefined],
    ['', undefined],
    ['toString', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j gives %j', (model, expected) => {
    expect(mapLocalProductModelToApiProductModel(model)).toBe(expected);
  });
});

describe('the current firmware mark', () => {
  it.each([
    ['1.5.4', '1.5.4', true],
    ['1.5.4', '1.5.5', false],
    ['v1.5.4', '1.5.4', true],
    ['1.5', '1.5.0', false],
    ['banana', 'banana', false],
    ['0.0.0', null, true],
    ['1.5.4', null, false],
  ])('%s against the speaker on %s is %s', (version, installed, current) => {
    expect(isCurrentFirmware(version, installed)).toBe(current);
  });

  it('takes the app version as its first three numbers', () => {
    expect(appVersion('2.31.7')).toBe('2.31.7');
    expect(appVersion('2.31.7.1042')).toBe('2.31.7');
  });
});

describe('the security code', () => {
  it('is always 8 letters or digits, without "-", drawn anew each time', () => {
    const codes = new Set(Array.from({ length: 50 }, () => makeSecurityCode()));
    expect(codes.size).toBe(50);
    for (const code of codes) expect(code).toMatch(/^[A-Za-z0-9]{8}$/);
  });

  it('skips the bytes that would favour the first letters and draws again', () => {
    const draws = [new Uint8Array(16).fill(255), Uint8Array.from([0, 61, 62, 247, 248, 1, 2, 3, 4, 5])];
    expect(makeSecurityCode(() => draws.shift() ?? new Uint8Array(16))).toBe('A9A9BCDE');
  });
});

describe('saving without every value', () => {
  it('lists the fields and only whether there is a security code', async () => {
    const failure = saveFactoryRecord(
      { id: 'AA', productModel: null },
      { teamId: '123456', serialNumber: 'SN-1', securityCode: 'Sekr3tXy', skaaId: null },
    );
    await expect(failure).rejects.toThrow(
      'teamId: 123456 | skaaId: null | securityCode: true | serialNumber: SN-1 | productModel null',
    );
    await expect(failure).rejects.not.toThrow(/Sekr3tXy/);
  });
});
