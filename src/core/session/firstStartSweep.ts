// The phone's keychain outlives an uninstall, the key-value store does not: at an install's first
// start the secure store may still hold a former install's refresh tokens.
import { BIOMETRIC_REFRESH_TOKEN_KEY, StorageKey, storage } from '@/core/storage/storage';
import { secureStore } from '@/platform/secureStore';

const SECURE_ENTRIES = [StorageKey.REFRESHTOKEN, BIOMETRIC_REFRESH_TOKEN_KEY];

/**
 * Removes the secure store's entries at the first start without the install marker, then sets it;
 * runs before anything reads them. An update from a build without the marker sweeps too: its
 * entries were written before they were kept to this phone, and a later write changes only an
 * entry's value. Never fails: start-up goes on with what is stored, and with the marker still
 * missing the next start sweeps again.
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
