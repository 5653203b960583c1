// Shared by storePage.ts and storePage.web.ts.

/** The Android package name under which the app is published. */
export const ANDROID_PACKAGE = 'ziz.uzedizodedovoz';

/** The App Store identifier, supplied by the build; Metro inlines EXPO_PUBLIC_* only when written out. */
export const IOS_STORE_ID = (process.env.EXPO_PUBLIC_IOS_STORE_ID ?? '').replace(/[^0-9]/g, '');

/** The app's Google Play page in the Play app itself. */
export const playStoreAppUrl = (packageName: string) => `market://details?id=${encodeURIComponent(packageName)}`;

/** The app's Google Play page on the web, for phones without the Play app and for the browser. */
export const playStoreWebUrl = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

/** The app's App Store page, opened on its review section. */
export const appStoreUrl = (storeId: string) => `itms-apps://apps.apple.com/app/id${storeId}?action=write-review`;
