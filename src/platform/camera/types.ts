import type { ComponentType } from 'react';

/** One block of text that text recognition found in a frame, in the order the recognizer gives them. */
export type TextBlock = { value: string };

export type TextDetectedEvent = { textBlocks: readonly TextBlock[] };

/** One decoded barcode, of any symbology the reader knows, with its text. */
export type BarcodeReadEvent = { data: string };

/**
 * What a preview reports. A recognizer is attached while its handler is given; one left out delivers nothing,
 * so a screen detaches it by passing undefined.
 */
export type CameraPreviewProps = {
  onTextDetected?: (event: TextDetectedEvent) => void;
  onBarcodeRead?: (event: BarcodeReadEvent) => void;
  onCameraReady?: () => void;
  /** The preview could not start: no camera after all, the permission refused, the camera taken by another app. */
  onMountError?: (error: Error) => void;
  /** The system's prompt, where the platform asks for the camera permission. */
  permissionPrompt?: { title: string; message: string };
  testID?: string;
};

/** The phone's back camera with text and barcode recognition. */
export interface Camera {
  /** Whether this device has a camera the app can read from; asks for no permission. */
  hasCamera(): Promise<boolean>;
  /** A preview of the back camera that fills its parent: flash off, no sound recorded. */
  Preview: ComponentType<CameraPreviewProps>;
}
