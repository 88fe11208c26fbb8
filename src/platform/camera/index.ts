import { createElement } from 'react';
import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { Camera, CameraPreviewProps } from './types';

export type { BarcodeReadEvent, Camera, CameraPreviewProps, TextBlock, TextDetectedEvent } from './types';

const slot = createPlatformSlot<Camera>(createDefault);

/** Whether the device has a camera the app can read labels with. */
export function hasCamera(): Promise<boolean> {
  return slot.get().hasCamera();
}

/** The back camera's preview with the recognizers the screen attaches. */
export function CameraPreview(props: CameraPreviewProps) {
  return createElement(slot.get().Preview, props);
}

export const installCamera = slot.install;
export const resetCamera = slot.reset;
