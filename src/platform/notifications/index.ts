import { createPlatformSlot } from '../slot';
import { createDefault } from './default';
import type { LocalNotifications } from './types';

export * from './types';

const slot = createPlatformSlot<LocalNotifications>(createDefault);

export const localNotifications: LocalNotifications = {
  setCategories: (categories) => slot.get().setCategories(categories),
  createChannel: (channel) => slot.get().createChannel(channel),
  displayNotification: (notification) => slot.get().displayNotification(notification),
  cancelNotification: (id) => slot.get().cancelNotification(id),
  getInitialNotification: () => slot.get().getInitialNotification(),
  onForegroundEvent: (listener) => slot.get().onForegroundEvent(listener),
  onBackgroundEvent: (listener) => slot.get().onBackgroundEvent(listener),
  registerForegroundService: (task) => slot.get().registerForegroundService(task),
  stopForegroundService: () => slot.get().stopForegroundService(),
};

export const installLocalNotifications = slot.install;
export const resetLocalNotifications = slot.reset;
