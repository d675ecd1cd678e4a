import {Linking} from 'react-native';

/** Whether the address is an absolute http(s) URL. */
export function isHttpURL(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

/** Whether some app (or the browser) handles the address; false when the system cannot tell. */
export async function canOpenURL(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch (e) {
    console.warn('canOpenURL failed', e);
    return false;
  }
}

/** Hands the address to the system; true when it was opened, false on any failure. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch (e) {
    console.warn('openURL failed', e);
    return false;
  }
}
