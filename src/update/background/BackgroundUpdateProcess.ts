// Placeholder until the background firmware update lands.
export class BackgroundUpdateProcess {
  /** Registers the handlers that start the pre-patch check from the update's notifications. */
  static setupNotificationListeners(): void {}
}
