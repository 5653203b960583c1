export interface PhoneLocale {
  /** Language code as the phone reports it, for example "en", "es", "yue". */
  languageCode: string;
  /** Full tag, for example "en-US". */
  languageTag: string;
}

export interface Device {
  appVersion(): string;
  buildNumber(): string;
  isTablet(): boolean;
  /** The phone's preferred locales, most preferred first. */
  locales(): PhoneLocale[];
  timeZone(): string;
  uses24HourClock(): boolean;
}
