import type { Camera, CameraPreviewProps } from './types';

// The web build reads no labels: the browser gives no text recognition, and the barcode readers on npm are no
// longer kept up. Staff type the value instead.
function NoPreview(_props: CameraPreviewProps) {
  return null;
}

export function createWebCamera(): Camera {
  return { available: false, Preview: NoPreview };
}
