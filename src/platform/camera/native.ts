import type { Camera } from './types';

/**
 * No camera library with text and barcode recognition is part of the phone builds yet: the phones report no
 * camera, so the screens that read labels offer typing the value instead, as in the web build.
 */
export function createDefault(): Camera {
  return { hasCamera: () => Promise.resolve(false), Preview: () => null };
}
