/** Where the running script bundle came from. */
export interface BundleSource {
  /** The address the bundle was loaded from (a development packager), or null when there is none. */
  getScriptUrl(): string | null;
}
