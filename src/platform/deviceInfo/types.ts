/** The app's and the phone's own description of themselves. */
export interface DeviceInfo {
  getBundleId(): string;
  /** The app's version, "<major>.<minor>.<patch>". */
  getVersion(): string;
  getBuildNumber(): string;
  getModel(): string;
  getSystemVersion(): string;
  /** The phone's maker, as the system names it. */
  getBrand(): string;
  /** The operating system's build display identifier. */
  getDisplay(): string;
  isEmulator(): Promise<boolean>;
  /** Total memory in bytes; 0 when the phone does not say. */
  getTotalMemory(): Promise<number>;
}
