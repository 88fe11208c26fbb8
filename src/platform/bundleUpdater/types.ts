/** The over-the-air updater of the app's script bundle. */

export enum BundleCheckFrequency {
  ON_APP_START = 'on-app-start',
  MANUAL = 'manual',
}

export enum BundleInstallMode {
  /** Install a downloaded bundle and restart into it at once. */
  IMMEDIATE = 'immediate',
  ON_NEXT_RESTART = 'on-next-restart',
}

export type BundleUpdateOptions = {
  deploymentKey: string | undefined;
  checkFrequency: BundleCheckFrequency;
  installMode: BundleInstallMode;
};

/** The installed update the app is running. */
export type BundleUpdateMetadata = {
  appVersion: string;
  description: string;
  label: string;
  packageHash: string;
};

export type BundleSyncResult = 'up-to-date' | 'update-installed' | 'skipped';

export interface BundleUpdater {
  /** Looks for a new bundle for the deployment key and installs it as the options say. */
  sync(options: BundleUpdateOptions): Promise<BundleSyncResult>;
  /** The running update, or null when the app runs the bundle it shipped with. */
  getUpdateMetadata(): Promise<BundleUpdateMetadata | null>;
}
