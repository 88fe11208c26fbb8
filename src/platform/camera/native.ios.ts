import { Camera as VisionCamera } from 'react-native-vision-camera';
import { createNativeCamera, type CameraPermissionRequest } from './nativeCamera';
import type { Camera } from './types';

/** iOS asks with the app's camera usage description (Info.plist); the screen's prompt has no place there. */
export const requestCameraPermission: CameraPermissionRequest = async () =>
  VisionCamera.getCameraPermissionStatus() === 'granted' ||
  (await VisionCamera.requestCameraPermission()) === 'granted';

export function createDefault(): Camera {
  return createNativeCamera(requestCameraPermission);
}
