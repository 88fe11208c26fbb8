import { findNativeModule } from '../nativeModules';
import type { KeepAwake } from './types';

/** The app's native module that holds the screen on (the window's keep-screen-on flag, the idle timer). */
export const KEEP_AWAKE_MODULE = 'VRKeepAwake';

type KeepAwakeModule = { activate(): Promise<void> | void; deactivate(): Promise<void> | void };

/** Without the module the screen cannot be held on, which `on` answers as refused. */
export function createDefault(): KeepAwake {
  const nativeModule = findNativeModule<KeepAwakeModule>(KEEP_AWAKE_MODULE);
  return {
    async on() {
      if (!nativeModule) return false;
      try {
        await nativeModule.activate();
        return true;
      } catch (error) {
        console.warn('[KeepAwake]: the screen could not be kept on', error);
        return false;
      }
    },
    async off() {
      try {
        await nativeModule?.deactivate();
      } catch (error) {
        console.warn('[KeepAwake]: the screen could not be let sleep', error);
      }
    },
  };
}
