/*
 * Keeps preferences in a shared in-memory map; a key never set reads as null.
 */
import type { Preferences } from './types';

export const fakePrefs = new Map<string, string>();

export const preferences: Preferences = {
  async getString(key) {
    return fakePrefs.get(key) ?? null;
  },
  async setString(key, value) {
    fakePrefs.set(key, value);
  },
};
