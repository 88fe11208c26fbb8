/** The phone's language settings. */
export interface Localization {
  /** The device's current locale tag, e.g. "en-GB" or "zh-Hans-CN". */
  getLocaleTag(): string;
}
