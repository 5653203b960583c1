// Browser version of secureStore.ts. A browser has no secure store: secrets live in memory only,
// never in localStorage or a cookie, so a reload forgets them.
import type { SecureStore } from './secureStore.types';

const memory = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: async (key) => memory.get(key) ?? null,
  setItem: async (key, value) => {
    memory.set(key, value);
  },
  deleteItem: async (key) => {
    memory.delete(key);
  },
};
