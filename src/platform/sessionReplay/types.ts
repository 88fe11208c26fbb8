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
}
