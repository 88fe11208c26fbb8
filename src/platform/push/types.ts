/** Push messaging: permission, the device's push token, topics and delivered messages. */

export type PushAuthorizationStatus = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A message as the push service delivers it. */
export type PushMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushMessageHandler = (message: PushMessage) => Promise<void>;

export interface PushMessaging {
  requestPermission(): Promise<PushAuthorizationStatus>;
  /** Messages while the app is on screen; returns the unsubscribe. */
  onMessage(listener: PushMessageHandler): () => void;
  /** The one handler for messages while the app is not on screen. */
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  registerDeviceForRemoteMessages(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  getToken(): Promise<string>;
}
