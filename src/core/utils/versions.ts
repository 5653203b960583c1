import parseVersion from 'semver/functions/parse';
import compareVersionPrecedence from 'semver/functions/compare';

/**
 * Whether `installed` is at least `minimum` by SemVer 2.0.0 precedence. A text that is no version
 * passes, so the version check never blocks the app for want of a readable minimum.
 */
export function compareVersions(installed: string | null | undefined, minimum: string | null | undefined = ''): boolean {
  const installedVersion = parseVersion(installed ?? '');
  const minimumVersion = parseVersion(minimum ?? '');
  if (!installedVersion || !minimumVersion) return true;
  return compareVersionPrecedence(installedVersion, minimumVersion) >= 0;
}
