/**
 * Reads a picture as base64 text: a data URL directly, anything else (a file or an address)
 * through the platform's fetch. Rejects when the picture cannot be read.
 */
export async function readFileBase64(location: string): Promise<string> {
  const dataUrl = /^data:[^,]*;base64,([\s\S]*)$/.exec(location);
  if (dataUrl) {
    return dataUrl[1];
  }
  const url = /^[a-z][a-z0-9+.-]*:/i.test(location) ? location : `file://${location}`;
  const response = await fetch(url);
  if (!response.ok && response.status !== 0) {
    throw new Error(`status ${response.status}`);
  }
  const blob = await response.blob();
  if (typeof FileReader === 'undefined') {
    return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
  }
  const text = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
  const comma = text.indexOf(',');
  return comma >= 0 ? text.slice(comma + 1) : text;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}
