import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { CAMERA_OPEN_BOUND_MS, CAMERA_PLAY_BOUND_MS, createWebCamera } from './web';

let open: (stream: MediaStream) => void;
let track: { stop: ReturnType<typeof vi.fn> };
const stream = () => ({ getTracks: () => [track] }) as unknown as MediaStream;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  track = { stop: vi.fn() };
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: { getUserMedia: () => new Promise<MediaStream>((resolve) => (open = resolve)) },
  });
});
afterEach(() => {
  vi.useRealTimers();
  Reflect.deleteProperty(navigator, 'mediaDevices');
});

it('reports a camera that does not open within its bound, and closes it when it opens later', async () => {
  const onMountError = vi.fn();
  const { Preview } = createWebCamera();
  render(<Preview onMountError={onMountError} />);
  await act(() => vi.advanceTimersByTimeAsync(CAMERA_OPEN_BOUND_MS));
  expect(onMountError).toHaveBeenCalledWith(new Error(`The camera did not open within ${CAMERA_OPEN_BOUND_MS} ms`));
  await act(async () => open(stream()));
  expect(track.stop).toHaveBeenCalledTimes(1);
});

it('reports a picture that does not start playing within its bound', async () => {
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockReturnValue(new Promise<void>(() => {}));
  const onMountError = vi.fn();
  const onCameraReady = vi.fn();
  const { Preview } = createWebCamera();
  const view = render(<Preview onMountError={onMountError} onCameraReady={onCameraReady} />);
  await act(async () => open(stream()));
  await act(() => vi.advanceTimersByTimeAsync(CAMERA_PLAY_BOUND_MS));
  expect(onMountError).toHaveBeenCalledWith(
    new Error(`The camera's picture did not start within ${CAMERA_PLAY_BOUND_MS} ms`),
  );
  expect(onCameraReady).not.toHaveBeenCalled();
  view.unmount();
  expect(track.stop).toHaveBeenCalledTimes(1);
});
