// The phone's keychain outlives an uninstall, the key-value store does not: at an install's first
// start the secure store may still hold a former install's refresh tokens.
import { BIOMETRIC_REFRESH_TOKEN_KEY, StorageKey, storage } from '@/core/storage/storage';
import { secureStore } from '@/platform/secureStore';

const SECURE_ENTRIES = [StorageKey.REFRESHTOKEN, BIOMETRIC_REFRESH_TOKEN_KEY];

/**
 * At the first start without the install marker, removes the secure store's entries and then sets
 * the marker; runs before anything reads them. An update from a build that set no marker sweeps
 * as well: that build stored the tokens without the this-phone-only setting, which a later write
 * of the same entry would keep. Never fails: start-up goes on with what is stored, and with the
 * marker still missing the next start sweeps again.
 */
export async function sweepTokensAfterInstall(): Promise<void> {
  try {
    if ((await storage.get(StorageKey.INSTALLED)) !== null) return;
    await Promise.all(SECURE_ENTRIES.map((key) => secureStore.deleteItem(key)));
    await storage.set(StorageKey.INSTALLED, 'true');
  } catch {
    // Left to the next start, as above.
  }
}
