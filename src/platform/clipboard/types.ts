/** The system clipboard, as the app uses it: it only ever puts text there. */
export interface Clipboard {
  /** Completes once the text is on the clipboard; fails when the system refuses it. */
  setString(text: string): Promise<void>;
}
