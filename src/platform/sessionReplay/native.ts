import { findNodeHandle } from 'react-native';
import { createMissingModuleNotice, findNativeModule } from '../nativeModules';
import type { SessionReplay, SessionReplayStartOptions } from './types';

/** The app's native module over the session-replay service's SDK. */
export const SESSION_REPLAY_MODULE = 'VRSessionReplay';

type SessionReplayModule = {
  setupAndStart(options: SessionReplayStartOptions): void;
  identifyUser(userId: string, properties: Record<string, string>): void;
  resetSession(resetUser: boolean): void;
  /** Masks the view of that native tag; `masked` false lifts it. */
  setViewMasked(viewTag: number, masked: boolean): void;
};

export function createDefault(): SessionReplay {
  const nativeModule = findNativeModule<SessionReplayModule>(SESSION_REPLAY_MODULE);
  const missing = createMissingModuleNotice('Session replay');
  const call = (work: (module: SessionReplayModule) => void) => (nativeModule ? work(nativeModule) : missing());
  return {
    setupAndStart: (options) => call((module) => module.setupAndStart({ ...options })),
    identifyUser: (userId, properties) => call((module) => module.identifyUser(userId, { ...properties })),
    resetSession: (resetUser) => call((module) => module.resetSession(resetUser)),
    maskView(view) {
      const tag = findNodeHandle(view as Parameters<typeof findNodeHandle>[0]);
      if (tag === null) return () => undefined;
      call((module) => module.setViewMasked(tag, true));
      return () => call((module) => module.setViewMasked(tag, false));
    },
  };
}
