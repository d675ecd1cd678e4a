import Clipboard from '@react-native-clipboard/clipboard';

/** Puts a text on the system clipboard; a failure is only logged. */
export function setClipboardString(text: string): void {
  try {
    Clipboard.setString(text);
  } catch (e) {
    console.warn('clipboard write failed', e);
  }
}
