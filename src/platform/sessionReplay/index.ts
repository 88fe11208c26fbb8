import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { SessionReplay } from './types';

export type { SessionReplay, SessionReplayStartOptions } from './types';

const slot = createPlatformSlot<SessionReplay>(createDefault);

export const sessionReplay: SessionReplay = {
  setupAndStart: (options) => slot.get().setupAndStart(options),
  identifyUser: (userId, properties) => slot.get().identifyUser(userId, properties),
  resetSession: (resetUser) => slot.get().resetSession(resetUser),
  maskView: (view) => slot.get().maskView(view),
  get MaskableView() {
    return slot.get().MaskableView;
  },
};

export const installSessionReplay = slot.install;
export const resetSessionReplay = slot.reset;
