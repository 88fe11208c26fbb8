/** Opening addresses outside the app. */
export interface Linking {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
  openSettings(): Promise<void>;
  /** The link that started the app, or null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  /** The address the app was opened on, as it stood before the app changed it (the web build); null elsewhere. */
  openingAddress(): string | null;
  /** The address the app itself is served from (the web build), whose links it takes as its own; null elsewhere. */
  appOrigin(): string | null;
}
