import { afterEach, describe, expect, it, vi } from 'vitest';
import { installKeepAwake, resetKeepAwake } from '#/platform/keepAwake';
import { createMemoryKeepAwake } from '#/platform/keepAwake/memory';
import { ProductModel as LocalProductModel } from '#/speaker';
import { updateUpdatePartInitialize, updateUpdatePartProgress } from '#/update/state/updateActions';
import { ProgressType } from '#/update/state/updateTypes';
import { appVersion, installFirmware, isCurrentFirmware } from './firmware/firmwareSelection';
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

describe('installing a record', () => {
  afterEach(() => resetKeepAwake());
  const record = { id: 'fw', createdAt: '', updatedAt: '', version: '1.4.4', steps: '{"nodes":{}}' };
  const target = { device: { id: 'AA' }, deviceFirmwareVersion: '1.5.4', deviceProductModel: LocalProductModel.BIRCH };

  it('builds the engine with target, installed version, speaker, steps and the two reporters, awake for the run only', async () => {
    const awake = createMemoryKeepAwake();
    installKeepAwake(awake);
    const dispatch = vi.fn();
    const running = vi.fn();
    const heldDuringRun: boolean[] = [];
    const factory = vi.fn((..._args: unknown[]) => ({
      startUpdate: async () => {
        heldDuringRun.push(awake.held);
        return 'done' as never;
      },
    }));
    await expect(installFirmware(record, target, dispatch, running, factory as never)).resolves.toBe('installed');
    const [version, installed, deviceId, steps, onPart, onProgress] = factory.mock.calls[0]! as [
      string,
      string,
      string,
      string,
      (d: string, h: string) => void,
      (p: number, t: ProgressType) => void,
    ];
    expect([version, installed, deviceId, steps]).toEqual(['1.4.4', '1.5.4', 'AA', '{"nodes":{}}']);
    onPart('Sending', 'Bootloader');
    onProgress(42, ProgressType.PERCENTAGE);
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      updateUpdatePartInitialize('Sending', 'Bootloader'),
      updateUpdatePartProgress(42, ProgressType.PERCENTAGE),
    ]);
    expect(heldDuringRun).toEqual([true]);
    expect(awake.calls).toEqual(['on', 'off']);
    expect(running.mock.calls).toEqual([[true], [false]]);
  });

  it.each([
    ['without steps', { ...record, steps: null }, target, 'noSteps'],
    ['without the speaker version', record, { ...target, deviceFirmwareVersion: null }, /device firmware version/],
    ['without a speaker id', record, { ...target, device: { id: '' } }, /No device ID found/],
  ])('%s never holds the screen awake', async (_name, fw, at, outcome) => {
    const awake = createMemoryKeepAwake();
    installKeepAwake(awake);
    const run = installFirmware(fw, at, vi.fn(), vi.fn(), vi.fn() as never);
    if (typeof outcome === 'string') await expect(run).resolves.toBe(outcome);
    else await expect(run).rejects.toThrow(outcome);
    expect(awake.calls).toEqual([]);
  });
});
