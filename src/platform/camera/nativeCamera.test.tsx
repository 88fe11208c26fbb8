import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CameraPreviewProps } from './types';

type CameraProps = {
  codeScanner?: { codeTypes: string[]; onCodeScanned(codes: { type: string; value?: string }[]): void };
  onInitialized?: () => void;
  onError?: (error: Error) => void;
  [prop: string]: unknown;
};

// The camera library (its view, device list and code scanner hook), the text recognizer and the file deletion.
const phone = vi.hoisted(() => ({
  devices: [{ id: 'back-0', position: 'back' }] as { id: string; position: string }[] | Error,
  view: null as null | { props: CameraProps },
  snapshots: 0,
  recognized: [] as string[],
  result: { text: '', blocks: [] } as unknown,
  deleted: [] as string[],
  permission: 'not-determined',
  requested: 'granted',
  android: { granted: false, answer: 'granted', rationale: undefined as unknown },
}));

vi.mock('react-native-vision-camera', async () => {
  const { Component, createElement } = await import('react');
  class Camera extends Component<CameraProps> {
    static getAvailableCameraDevices() {
      if (phone.devices instanceof Error) throw phone.devices;
      return phone.devices;
    }
    static getCameraPermissionStatus = () => phone.permission;
    static requestCameraPermission = async () => phone.requested;
    override componentDidMount() {
      phone.view = this;
    }
    override componentWillUnmount() {
      if (phone.view === this) phone.view = null;
    }
    async takeSnapshot() {
      phone.snapshots += 1;
      return { path: `/cache/snapshot-${phone.snapshots}.jpg` };
    }
    override render() {
      return createElement('div', { 'data-testid': this.props.testID });
    }
  }
  return {
    Camera,
    useCameraDevice: (position: string) =>
      phone.devices instanceof Error ? undefined : phone.devices.find((device) => device.position === position),
    useCodeScanner: (scanner: unknown) => scanner,
  };
});
vi.mock('@react-native-ml-kit/text-recognition', () => ({
  default: {
    async recognize(url: string) {
      phone.recognized.push(url);
      if (phone.result instanceof Error) throw phone.result;
      return phone.result;
    },
  },
}));
vi.mock('@dr.pogodin/react-native-fs', () => ({
  unlink: async (path: string) => {
    phone.deleted.push(path);
  },
}));
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  PermissionsAndroid: {
    PERMISSIONS: { CAMERA: 'android.permission.CAMERA' },
    RESULTS: { GRANTED: 'granted' },
    check: async () => phone.android.granted,
    async request(_permission: string, rationale: unknown) {
      phone.android.rationale = rationale;
      return phone.android.answer;
    },
  },
}));

const { BARCODE_TYPES, TEXT_PAUSE_MS, createNativeCamera } = await import('./nativeCamera');
const android = await import('./native.android');
const ios = await import('./native.ios');

const label = (...lines: string[][]) => ({
  text: lines.flat().join('\n'),
  blocks: lines.map((block) => ({ text: block.join('\n'), lines: block.map((text) => ({ text })) })),
});

/** Draws the preview with the permission answered as given, and lets the answer arrive. */
async function preview(props: CameraPreviewProps, granted = true) {
  const camera = createNativeCamera(async () => granted);
  const drawn = render(<camera.Preview {...props} />);
  await act(async () => {});
  return { ...drawn, rerender: (next: CameraPreviewProps) => drawn.rerender(<camera.Preview {...next} />) };
}

beforeEach(() => {
  phone.devices = [{ id: 'back-0', position: 'back' }];
  phone.snapshots = 0;
  phone.recognized = [];
  phone.deleted = [];
  phone.result = { text: '', blocks: [] };
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the phone camera over its library', () => {
  it('tells whether the phone has a camera, and none where the list fails', async () => {
    const camera = createNativeCamera(async () => true);
    expect(await camera.hasCamera()).toBe(true);
    phone.devices = [];
    expect(await camera.hasCamera()).toBe(false);
    phone.devices = new Error('camera service down');
    expect(await camera.hasCamera()).toBe(false);
  });

  it("reads barcodes with the library's code scanner only while a handler is given", async () => {
    const onBarcodeRead = vi.fn();
    const onCameraReady = vi.fn();
    const drawn = await preview({ onBarcodeRead, onCameraReady, testID: 'preview' });
    const props = phone.view!.props;
    expect(props).toMatchObject({ isActive: true, audio: false, photo: false, video: false, torch: 'off' });
    expect(drawn.getByTestId('preview')).toBeTruthy();
    act(() => props.onInitialized?.());
    expect(onCameraReady).toHaveBeenCalledTimes(1);

    expect(props.codeScanner!.codeTypes).toEqual([...BARCODE_TYPES]);
    props.codeScanner!.onCodeScanned([{ type: 'unknown' }, { type: 'code-128', value: 'SN-0042' }]);
    props.codeScanner!.onCodeScanned([{ type: 'qr', value: '' }]);
    expect(onBarcodeRead.mock.calls).toEqual([[{ data: 'SN-0042' }]]);

    drawn.rerender({ onCameraReady });
    expect(phone.view!.props.codeScanner).toBeUndefined();
  });

  it('reads the lines of snapshots while text recognition is attached, deleting each snapshot', async () => {
    vi.useFakeTimers();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    phone.result = label(['TEAM ID', ' '], ['12345O ']);
    const onTextDetected = vi.fn();
    const drawn = await preview({ onTextDetected });
    expect(phone.view!.props.video).toBe(true);
    // Nothing is read before the camera runs.
    expect(phone.snapshots).toBe(0);
    await act(async () => phone.view!.props.onInitialized?.());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(phone.recognized).toEqual(['file:///cache/snapshot-1.jpg']);
    expect(phone.deleted).toEqual(['/cache/snapshot-1.jpg']);
    expect(onTextDetected.mock.calls).toEqual([[{ textBlocks: [{ value: 'TEAM ID' }, { value: '12345O' }] }]]);

    // A failed read is told once; reading goes on after the pause.
    phone.result = new Error('recognizer busy');
    await act(() => vi.advanceTimersByTimeAsync(TEXT_PAUSE_MS));
    await act(() => vi.advanceTimersByTimeAsync(TEXT_PAUSE_MS));
    expect(phone.deleted).toHaveLength(3);
    expect(warn.mock.calls).toEqual([['[Camera]: reading text failed', 'recognizer busy']]);
    phone.result = label(['654321']);
    await act(() => vi.advanceTimersByTimeAsync(TEXT_PAUSE_MS));
    expect(onTextDetected).toHaveBeenLastCalledWith({ textBlocks: [{ value: '654321' }] });

    drawn.rerender({});
    await act(() => vi.advanceTimersByTimeAsync(TEXT_PAUSE_MS * 3));
    expect(phone.snapshots).toBe(4);
    expect(onTextDetected).toHaveBeenCalledTimes(2);
  });

  it('reports a refused permission, a missing back camera and a failing camera as mount errors', async () => {
    const refused = vi.fn();
    await preview({ onMountError: refused }, false);
    expect(phone.view).toBeNull();
    expect(refused).toHaveBeenCalledWith(new Error('The camera permission was refused'));

    phone.devices = [{ id: 'front-0', position: 'front' }];
    const noBack = vi.fn();
    (await preview({ onMountError: noBack })).unmount();
    expect(noBack).toHaveBeenCalledWith(new Error('This phone has no back camera'));

    phone.devices = [{ id: 'back-0', position: 'back' }];
    const failing = vi.fn();
    await preview({ onMountError: failing });
    act(() => phone.view!.props.onError?.(new Error('camera is in use by another app')));
    expect(failing).toHaveBeenCalledWith(new Error('camera is in use by another app'));
  });

  it("asks for the permission the phone's way: Android with the screen's reason, iOS by its usage text", async () => {
    const prompt = { title: 'Permission to use camera', message: 'We need your permission to use your camera phone' };
    phone.android = { granted: false, answer: 'granted', rationale: undefined };
    expect(await android.requestCameraPermission(prompt)).toBe(true);
    expect(phone.android.rationale).toEqual({ ...prompt, buttonPositive: 'OK' });
    phone.android = { granted: false, answer: 'never_ask_again', rationale: undefined };
    expect(await android.requestCameraPermission(prompt)).toBe(false);
    phone.android = { granted: true, answer: 'denied', rationale: undefined };
    expect(await android.requestCameraPermission(prompt)).toBe(true);
    expect(phone.android.rationale).toBeUndefined();

    phone.permission = 'granted';
    phone.requested = 'denied';
    expect(await ios.requestCameraPermission(prompt)).toBe(true);
    phone.permission = 'not-determined';
    expect(await ios.requestCameraPermission(prompt)).toBe(false);
    phone.requested = 'granted';
    expect(await ios.requestCameraPermission(prompt)).toBe(true);
  });
});
