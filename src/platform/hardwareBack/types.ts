export type HardwareBackSubscription = { remove(): void };

/**
 * The phone's own back button (Android). A listener returns true to consume a press: then neither older listeners
 * nor the navigation see it.
 */
export interface HardwareBack {
  addListener(listener: () => boolean): HardwareBackSubscription;
}
