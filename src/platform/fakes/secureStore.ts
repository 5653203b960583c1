/*
 * Backs the secure store with an in-memory map that tests may fill or inspect directly. Reading an
 * absent key gives null.
 */
import type { SecureStore } from '../secureStore.types';

export const secureItems = new Map<string, string>();

export const secureStore: SecureStore = {
  getItem: jest.fn(async (key: string) => secureItems.get(key) ?? null),
  setItem: jest.fn(async (key: string, value: string) => {
    secureItems.set(key, value);
  }),
  deleteItem: jest.fn(async (key: string) => {
    secureItems.delete(key);
  }),
};

export function resetFake(): void {
  secureItems.clear();
}
