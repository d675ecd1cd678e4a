/** The browser opens web pages only: no app's URL scheme can be probed or opened here. */
export function isHttpURL(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+/i.test(url.trim());
}

export async function canOpenURL(url: string): Promise<boolean> {
  return isHttpURL(url);
}

export async function openURL(url: string): Promise<boolean> {
  if (!isHttpURL(url)) {
    return false;
  }
  try {
    window.open(url.trim(), '_blank', 'noopener');
    return true;
  } catch (e) {
    console.warn('openURL failed', e);
    return false;
  }
}
