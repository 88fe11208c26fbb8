import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  onMessage,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import type { PushAuthorizationStatus, PushMessage, PushMessaging } from './types';

type DeliveredMessage = { data?: Record<string, unknown>; notification?: { title?: string; body?: string } };

function statusOf(status: number): PushAuthorizationStatus {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

/** The push service's message in the app's shape: data values as texts, the shown title and body. */
function messageOf(message: DeliveredMessage): PushMessage {
  const data = message.data
    ? Object.fromEntries(Object.entries(message.data).map(([key, value]) => [key, String(value)]))
    : undefined;
  const notification = message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined;
  return { data, notification };
}

/** The cloud platform's push messaging, through its React Native module. */
export function createDefault(): PushMessaging {
  const messaging = getMessaging();
  return {
    requestPermission: async () => statusOf(await requestPermission(messaging)),
    onMessage: (listener) => onMessage(messaging, (message) => listener(messageOf(message as DeliveredMessage))),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(messaging, (message) => handler(messageOf(message as DeliveredMessage)));
    },
    registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(messaging),
    subscribeToTopic: (topic) => subscribeToTopic(messaging, topic),
    getToken: () => getToken(messaging),
  };
}
