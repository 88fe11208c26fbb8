/** The phone's runtime permissions and location services, as finding speakers needs them. */
export interface Permissions {
  /**
   * Asks for what the platform requires to scan for and connect to speakers (on Android 12 and later the
   * Bluetooth scan and connect permissions and fine location; before that fine location). True when all are
   * granted.
   */
  requestBluetoothScanPermissions(): Promise<boolean>;
  /**
   * Whether location services are on where the platform needs them for a scan; when off, prompts the user to
   * switch them on (location request interval 10000 ms, fastest 5000 ms). True when on afterwards.
   */
  ensureLocationServicesForScan(): Promise<boolean>;
}

/** The location request the prompt to switch location services on uses. */
export const LOCATION_PROMPT_INTERVALS = { intervalMs: 10000, fastestIntervalMs: 5000 } as const;
