import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { logger } from '#/lib/log';
import type { KeepAwake } from './types';

/** The keep-awake library: the window's keep-screen-on flag on Android, the idle timer on iOS. */
export function createDefault(): KeepAwake {
  return {
    async on() {
      try {
        activateKeepAwake();
        return true;
      } catch (error) {
        logger.warn('[KeepAwake]: the screen could not be kept on', error);
        return false;
      }
    },
    async off() {
      try {
        deactivateKeepAwake();
      } catch (error) {
        logger.warn('[KeepAwake]: the screen could not be let sleep', error);
      }
    },
  };
}
