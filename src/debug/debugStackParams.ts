import type { StackNavigationProp } from '@react-navigation/stack';
import type { DebugRoutes } from '#/navigation/routes/debugRoutes';
import type { DebugCameraParams } from './camera/DebugCameraScreen';
import type { DebugDeviceParams } from './device/debugDevice';

/**
 * Route parameters of the debug stack. The screens after the console take the picked speaker; a link opens them
 * without it. The camera screen's parameters are its own.
 */
export type DebugStackParamList = {
  [DebugRoutes.CONNECTION]: undefined;
  [DebugRoutes.SELECT_MODE]: DebugDeviceParams | undefined;
  [DebugRoutes.SETUP_DEVICE]: DebugDeviceParams | undefined;
  [DebugRoutes.FIRMWARE_UPDATE]: DebugDeviceParams | undefined;
  [DebugRoutes.CRYPTO]: DebugDeviceParams | undefined;
  [DebugRoutes.CAMERA]: DebugCameraParams | undefined;
};

export type DebugStackNavigation = StackNavigationProp<DebugStackParamList>;
