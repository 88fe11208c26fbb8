/** Where the running script bundle came from, and how to get past a code file that failed to arrive. */
export interface BundleSource {
  /** The address the bundle was loaded from (a development packager), or null when there is none. */
  getScriptUrl(): string | null;
  /**
   * Called when fetching code that loads on demand failed again after the user asked to retry. Some browsers
   * remember a failed module fetch for the rest of the page's life, so importing it again fails at once
   * however good the connection is now. Where the file named by `error` can be fetched now, this reloads the
   * page (which forgets the failure) and resolves true; it resolves false when it cannot help (still
   * offline, no file named, or no such thing as a page). Once `signal` aborts (the code is no longer wanted),
   * the page is not reloaded.
   */
  recoverFailedImport(error: unknown, signal: AbortSignal): Promise<boolean>;
}
