import { useEffect } from 'react';
import type { BarcodeReadEvent, Camera, CameraPreviewProps, TextBlock, TextDetectedEvent } from './types';

type Handlers = Pick<CameraPreviewProps, 'onTextDetected' | 'onBarcodeRead'>;

export type MemoryCamera = Camera & {
  /** Which recognizers the drawn preview has attached; both false when none is drawn. */
  readonly attached: () => { text: boolean; barcode: boolean };
  /** One frame's text blocks, delivered when text recognition is attached. */
  pushText(values: readonly string[]): void;
  /** One decoded barcode, delivered when barcode reading is attached. */
  pushBarcode(data: string): void;
};

/** `available` false: the device has no camera; `mountError`: the preview fails to start with it. */
export function createMemoryCamera({
  available = true,
  mountError,
}: { available?: boolean; mountError?: Error } = {}): MemoryCamera {
  let current: Handlers | null = null;

  function Preview({ onTextDetected, onBarcodeRead, onCameraReady, onMountError }: CameraPreviewProps) {
    useEffect(() => {
      const handlers = { onTextDetected, onBarcodeRead };
      current = handlers;
      return () => {
        if (current === handlers) current = null;
      };
    }, [onTextDetected, onBarcodeRead]);
    useEffect(() => {
      if (mountError) onMountError?.(mountError);
      else onCameraReady?.();
    }, [onCameraReady, onMountError]);
    return null;
  }

  return {
    hasCamera: () => Promise.resolve(available),
    Preview,
    attached: () => ({ text: Boolean(current?.onTextDetected), barcode: Boolean(current?.onBarcodeRead) }),
    pushText(values) {
      const event: TextDetectedEvent = { textBlocks: values.map((value): TextBlock => ({ value })) };
      current?.onTextDetected?.(event);
    },
    pushBarcode(data) {
      const event: BarcodeReadEvent = { data };
      current?.onBarcodeRead?.(event);
    },
  };
}
