import { createPlatformSlot } from '../slot';
import { createMemoryPushMessaging } from './memory';
import type { PushMessaging } from './types';

export type { PushAuthorizationStatus, PushMessage, PushMessageHandler, PushMessaging } from './types';

// No push service reaches a browser build; there permission always reads as refused.
const slot = createPlatformSlot<PushMessaging>(() =>
  createMemoryPushMessaging({ permission: typeof window !== 'undefined' ? 'denied' : 'authorized' }),
);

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
