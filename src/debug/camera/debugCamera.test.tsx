import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { installSystemAlert, resetSystemAlert } from '#/platform/alert';
import { createMemorySystemAlert, type MemorySystemAlert } from '#/platform/alert/memory';
import { installCamera, resetCamera } from '#/platform/camera';
import { createMemoryCamera, type MemoryCamera } from '#/platform/camera/memory';
import { installHaptics, resetHaptics } from '#/platform/haptics';
import { createMemoryHaptics, type MemoryHaptics } from '#/platform/haptics/memory';
import { DebugRoutes } from '#/navigation/routes/debugRoutes';
import { pass, press, startDebugStack, type DebugStackRig } from '../testing/debugStackRig';
import type { DebugCameraParams } from './DebugCameraScreen';
import { teamIdOfBlocks } from './teamId';

describe('the team-id reader', () => {
  it.each([
    [['O12345'], '012345'],
    [['o0O0o0'], '000000'],
    [['123456'], '123456'],
    [['12345'], null],
    [['1234567'], null],
    [['123 56'], null],
    [['12345\n'], null],
    [['123456\n'], null],
    [['12a456'], null],
    [['Serial', '123456'], '123456'],
    [['111111', '222222'], '111111'],
    [[], null],
  ])('%j gives %s', (values, expected) => {
    expect(teamIdOfBlocks(values.map((value) => ({ value })))).toBe(expected);
  });
});

let rig: DebugStackRig | null = null;
let cam: MemoryCamera;
let alerts: MemorySystemAlert;
let vibrations: MemoryHaptics;

beforeEach(() => {
  cam = createMemoryCamera();
  alerts = createMemorySystemAlert();
  vibrations = createMemoryHaptics();
  installCamera(cam);
  installSystemAlert(alerts);
  installHaptics(vibrations);
});
afterEach(() => {
  rig?.stop();
  rig = null;
  resetCamera();
  resetSystemAlert();
  resetHaptics();
});

/** The camera opened over the console, as a factory screen opens it, with a callback that records its values. */
async function openCamera(params: Omit<DebugCameraParams, 'setValue'>, withCallback = true) {
  const setValue = vi.fn<(value: string) => void>();
  rig = await startDebugStack({
    speakers: [],
    initialState: {
      index: 1,
      routes: [
        { name: DebugRoutes.CONNECTION },
        { name: DebugRoutes.CAMERA, params: withCallback ? { ...params, setValue } : params },
      ],
    },
  });
  return setValue;
}

const onScreen = (name: string) => rig!.navigation.getCurrentRoute()?.name === name;
const answer = (text: string) => act(() => alerts.press(text));
const frame = (...values: string[]) => act(() => cam.pushText(values));
const barcode = (data: string) => act(() => cam.pushBarcode(data));

describe('the camera reading screen', () => {
  it('offers one detection however many frames follow, vibrates once and hands back the confirmed team id', async () => {
    const setValue = await openCamera({ shouldScanTeamId: true });
    expect(cam.attached()).toEqual({ text: true, barcode: false });
    expect(screen.getByTestId('debug.camera.typeManually').textContent).toBe('Type Team ID manually');

    await frame('VOLTAROAR', 'O12345');
    await frame('654321');
    await frame('111111');
    expect(alerts.shown).toEqual([
      expect.objectContaining({ title: 'Team ID found', message: 'Is 012345 the correct Team ID?' }),
    ]);
    expect(alerts.shown[0].buttons.map((button) => button.text)).toEqual(['No, type manual', 'Yes, correct']);
    expect(cam.attached()).toEqual({ text: false, barcode: false });
    expect(vibrations.vibrations).toEqual([500]);

    await answer('Yes, correct');
    await pass(0);
    expect(setValue.mock.calls).toEqual([['012345']]);
    expect(onScreen(DebugRoutes.CONNECTION)).toBe(true);
  });

  it('reads barcodes only for a serial number and text only for a team id', async () => {
    await openCamera({ shouldScanSerialNumber: true });
    expect(cam.attached()).toEqual({ text: false, barcode: true });
    expect(screen.getByTestId('debug.camera.typeManually').textContent).toBe('Type serial number manually');
    await frame('123456');
    await barcode('');
    expect(alerts.shown).toEqual([]);
    await barcode('VR-2024-0001');
    await barcode('VR-2024-0002');
    expect(alerts.shown.map((shown) => shown.message)).toEqual(['Is VR-2024-0001 the correct serial number?']);
  });

  it('moves to manual entry with both recognizers detached, and "Cancel" attaches them again', async () => {
    const setValue = await openCamera({ shouldScanTeamId: true, shouldScanSerialNumber: true });
    await barcode('VR-2024-0001');
    await answer('No, type manual');
    await pass(0);
    expect(screen.getByTestId('debug.camera.manual')).toBeTruthy();
    expect(cam.attached()).toEqual({ text: false, barcode: false });
    await frame('123456');
    expect(alerts.shown).toHaveLength(1);

    await press('debug.camera.manual.cancel');
    await pass(1000);
    expect(cam.attached()).toEqual({ text: true, barcode: true });
    await frame('123456');
    expect(alerts.shown).toHaveLength(2);
    expect(setValue).not.toHaveBeenCalled();
  });

  it('"Submit value" hands back what was typed, the empty text too, and goes back', async () => {
    for (const typed of ['424242', '']) {
      const setValue = await openCamera({ shouldScanTeamId: true });
      await press('debug.camera.typeManually');
      await pass(0);
      const input = screen.getByTestId('debug.camera.manual.input');
      expect(input.getAttribute('inputmode')).toBe('numeric');
      if (typed) fireEvent.change(input, { target: { value: typed } });
      await press('debug.camera.manual.submit');
      await pass(0);
      expect(setValue.mock.calls).toEqual([[typed]]);
      expect(onScreen(DebugRoutes.CONNECTION)).toBe(true);
      rig!.stop();
      rig = null;
    }
  });

  it('opened without a callback goes back without a value, and without a camera still takes a typed one', async () => {
    installCamera(createMemoryCamera({ available: false }));
    await openCamera({ shouldScanSerialNumber: true }, false);
    expect(screen.getByText('No camera can read labels here. Type the value instead.')).toBeTruthy();
    await press('debug.camera.typeManually');
    await pass(0);
    await press('debug.camera.manual.submit');
    await pass(0);
    expect(onScreen(DebugRoutes.CONNECTION)).toBe(true);
  });

  it('a preview that cannot start (the permission refused, say) leaves typing the value', async () => {
    const refused = createMemoryCamera({ mountError: new Error('Permission denied') });
    installCamera(refused);
    const setValue = await openCamera({ shouldScanSerialNumber: true });
    expect(screen.getByText('No camera can read labels here. Type the value instead.')).toBeTruthy();
    expect(refused.attached()).toEqual({ text: false, barcode: false });
    await press('debug.camera.typeManually');
    await pass(0);
    fireEvent.change(screen.getByTestId('debug.camera.manual.input'), { target: { value: 'VR-B-000101' } });
    await press('debug.camera.manual.submit');
    await pass(0);
    expect(setValue.mock.calls).toEqual([['VR-B-000101']]);
  });
});
