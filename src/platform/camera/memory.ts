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

export function createMemoryCamera({ available = true }: { available?: boolean } = {}): MemoryCamera {
  let current: Handlers | null = null;

  function Preview({ onTextDetected, onBarcodeRead, onCameraReady }: CameraPreviewProps) {
    useEffect(() => {
      const handlers = { onTextDetected, onBarcodeRead };
      current = handlers;
      return () => {
        if (current === handlers) current = null;
      };
    }, [onTextDetected, onBarcodeRead]);
    useEffect(() => {
      onCameraReady?.();
    }, [onCameraReady]);
    return null;
  }

  return {
    available,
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
