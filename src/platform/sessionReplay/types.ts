import type { ComponentType, RefAttributes } from 'react';
import type { View, ViewProps } from 'react-native';

/** The session-replay service, which records the app's screens for later viewing. */

export type SessionReplayStartOptions = {
  appToken: string;
  /**
   * Mask every text input in recordings (passwords, PINs, codes and any other
   * field), not only the views wrapped as sensitive.
   */
  maskAllTextInputs: boolean;
};

export interface SessionReplay {
  setupAndStart(options: SessionReplayStartOptions): void;
  identifyUser(userId: string, properties?: Record<string, string>): void;
  resetSession(resetUser: boolean): void;
  /** Masks one drawn view, with everything inside it, in recordings until the returned function is called. */
  maskView(view: object): () => void;
  /**
   * What the app's mask draws its content in, where the service masks only views of its own kind: drawn, it is
   * masked in recordings until it is removed. Without it the mask draws a plain view.
   */
  MaskableView?: ComponentType<ViewProps & RefAttributes<View>>;
}
