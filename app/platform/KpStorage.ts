/*
 * Wraps AsyncStorage so that a failed call ends in a warning instead of a rejection, with JSON
 * access built on the same text calls. A failed write resolves just like a successful one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key-value store with text values. Failures are logged and read as absent. */
export const KpStorage = {
  async getItem(key: string): Promise<string | null> {
    try {
      // The await keeps a rejection inside this try; a bare returned promise would carry it past
      // the catch.
      return await AsyncStorage.getItem(key);
    } catch (e) {
      console.warn(`storage read of ${key} failed`, e);
      return null;
    }
  },

  async setItem(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (e) {
      console.warn(`storage write of ${key} failed`, e);
    }
  },

  async removeItem(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(key);
    } catch (e) {
      console.warn(`storage removal of ${key} failed`, e);
    }
  },

  /** The stored JSON value, or null when absent or unparsable. */
  async getJSON<T = unknown>(key: string): Promise<T | null> {
    const text = await KpStorage.getItem(key);
    if (text == null || text === '') {
      return null;
    }
    try {
      // The cast checks nothing at run time: T is the caller's claim about what was stored.
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  },

  setJSON(key: string, value: unknown): Promise<void> {
    return KpStorage.setItem(key, JSON.stringify(value));
  },
};
