import '@/i18n';
import { analytics } from '@/platform/analytics';
import { crashReporting } from '@/platform/crashReporting';
import { device } from '@/platform/device';
import '@/app/appStore';

type ErrorHandler = (error: unknown, isFatal?: boolean) => void;
interface ErrorUtilsShape {
  getGlobalHandler(): ErrorHandler;
  setGlobalHandler(handler: ErrorHandler): void;
}

// Only name, message and stack are recorded: an HTTP client error also holds its request, whose
// query can carry the refresh token.
export function reportable(error: unknown): Error {
  if (!(error instanceof Error)) return new Error(String(error));
  const copy = new Error(error.message);
  copy.name = error.name;
  copy.stack = error.stack;
  return copy;
}

/** Records non-fatal script errors; a fatal one is left to the previous handler alone. */
export function installScriptErrorHandler(errorUtils: ErrorUtilsShape | undefined): void {
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    if (!isFatal) crashReporting.recordError(reportable(error));
    previous?.(error, isFatal);
  });
}

export function setUpLoadTime(): void {
  crashReporting.setCollectionEnabled(true);
  analytics.setUserProperty('Device_Language', device.locales()[0]?.languageCode ?? 'en');
  installScriptErrorHandler((globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils);
}
