/*
 * Supplies the device identifier from memory, then from storage, and makes and stores a new one
 * when neither has it.
 */
import {KpStorage} from './KpStorage';

const KEY = 'KpDeviceIdentifier';
let cached: string | null = null;
let pending: Promise<string | null> | null = null;

function newIdentifier(): string {
  const hex = '0123456789abcdef';
  let out = '';
  for (let i = 0; i < 32; i++) {
    out += hex[Math.floor(Math.random() * 16)];
    // Dashes follow digits 8, 12, 16 and 20, giving groups of 8-4-4-4-12.
    if (i === 7 || i === 11 || i === 15 || i === 19) {
      out += '-';
    }
  }
  return out.toUpperCase();
}

/** A random identifier made once per installation and kept in storage; null when storage fails. */
export function getDeviceIdentifier(): Promise<string | null> {
  if (cached) {
    return Promise.resolve(cached);
  }
  // Calls made during the first lookup share its promise, so they cannot each make a different
  // identifier.
  if (!pending) {
    pending = (async () => {
      const stored = await KpStorage.getItem(KEY);
      if (stored) {
        cached = stored;
        return stored;
      }
      const made = newIdentifier();
      await KpStorage.setItem(KEY, made);
      cached = made;
      return made;
    })().catch(() => null);
  }
  return pending;
}

export function resetDeviceIdentifierForTests(): void {
  cached = null;
  pending = null;
}
