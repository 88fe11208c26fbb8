import { PermissionsAndroid } from 'react-native';
import { createNativeCamera, type CameraPermissionRequest } from './nativeCamera';
import type { Camera } from './types';

/** Android shows the screen's reason first where the user refused the permission before. */
export const requestCameraPermission: CameraPermissionRequest = async (prompt) => {
  const permission = PermissionsAndroid.PERMISSIONS.CAMERA;
  if (await PermissionsAndroid.check(permission)) return true;
  const rationale = prompt && { title: prompt.title, message: prompt.message, buttonPositive: 'OK' };
  return (await PermissionsAndroid.request(permission, rationale)) === PermissionsAndroid.RESULTS.GRANTED;
};

export function createDefault(): Camera {
  return createNativeCamera(requestCameraPermission);
}
