import { hasRatedKey, storage } from '@/core/storage/storage';

export const getSystemUserHasRatedKey = (username: string): string => hasRatedKey(username);

/** The stored has-rated flag of a user; false when nothing is stored. Read failures pass on. */
export async function getSavedHasRated(username: string): Promise<boolean> {
  const stored = await storage.get(getSystemUserHasRatedKey(username));
  if (stored === null || stored === undefined) return false;
  return JSON.parse(stored) === true;
}

/** Writes the flag without waiting; a failed write is not observed. */
export function saveHasRated(username: string, value: boolean): void {
  storage.set(getSystemUserHasRatedKey(username), JSON.stringify(value)).catch(() => undefined);
}
