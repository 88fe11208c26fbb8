/** Keeping the phone's screen on while the app does something the user must watch. */
export interface KeepAwake {
  /** Keeps the screen on until `off`; resolves false where the platform refused. Never rejects. */
  on(): Promise<boolean>;
  /** Lets the screen sleep again; nothing happens when it was not kept on. Never rejects. */
  off(): Promise<void>;
}
