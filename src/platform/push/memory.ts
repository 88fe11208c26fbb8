import type { PushAuthorizationStatus, PushMessage, PushMessageHandler, PushMessaging } from './types';

export type MemoryPushMessaging = PushMessaging & {
  /** The answer the next permission request gets. */
  permission: PushAuthorizationStatus;
  token: string;
  readonly topics: string[];
  registered: boolean;
  readonly foregroundListenerCount: number;
  readonly hasBackgroundHandler: boolean;
  /** The push service delivering a message, with the app on screen or not. */
  deliver(message: PushMessage, where?: 'foreground' | 'background'): Promise<void>;
};

export function createMemoryPushMessaging(
  options: { permission?: PushAuthorizationStatus; token?: string } = {},
): MemoryPushMessaging {
  const listeners = new Set<PushMessageHandler>();
  let background: PushMessageHandler | null = null;
  const push: MemoryPushMessaging = {
    permission: options.permission ?? 'authorized',
    token: options.token ?? 'memory-push-token',
    topics: [],
    registered: false,
    get foregroundListenerCount() {
      return listeners.size;
    },
    get hasBackgroundHandler() {
      return background !== null;
    },
    async requestPermission() {
      return push.permission;
    },
    onMessage(listener) {
      const entry: PushMessageHandler = (message) => listener(message);
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    setBackgroundMessageHandler(handler) {
      background = handler;
    },
    async registerDeviceForRemoteMessages() {
      push.registered = true;
    },
    async subscribeToTopic(topic) {
      if (!push.topics.includes(topic)) push.topics.push(topic);
    },
    async getToken() {
      return push.token;
    },
    async deliver(message, where = 'foreground') {
      if (where === 'background') {
        await background?.(message);
        return;
      }
      for (const listener of [...listeners]) await listener(message);
    },
  };
  return push;
}
