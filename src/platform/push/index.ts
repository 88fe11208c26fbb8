import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessage, PushMessageHandler, PushMessaging } from './types';

const slot = createPlatformSlot<PushMessaging>(createDefault);

export const pushMessaging: PushMessaging = {
  requestPermission: () => slot.get().requestPermission(),
  onMessage: (listener) => slot.get().onMessage(listener),
  setBackgroundMessageHandler: (handler) => slot.get().setBackgroundMessageHandler(handler),
  registerDeviceForRemoteMessages: () => slot.get().registerDeviceForRemoteMessages(),
  subscribeToTopic: (topic) => slot.get().subscribeToTopic(topic),
  getToken: () => slot.get().getToken(),
};

export const installPushMessaging = slot.install;
export const resetPushMessaging = slot.reset;
