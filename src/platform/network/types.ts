/** Whether the phone has a network link. `isConnected` is null while the platform does not know yet. */
export type NetworkState = { isConnected: boolean | null };

export type NetworkSubscription = { remove(): void };

export interface NetworkReachability {
  /** The current state, as the platform answers it. */
  fetch(): Promise<NetworkState>;
  /** Called with the new state on every change. */
  addEventListener(listener: (state: NetworkState) => void): NetworkSubscription;
}
