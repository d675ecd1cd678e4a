import {
  type PickedPhoto,
  type PickPhotosOptions,
  type PickResult,
  addPicked,
  roomLeft,
} from './pickedPhotos';

export type {PickedPhoto, PickPhotosOptions, PickResult} from './pickedPhotos';
export {clearRememberedSelection, rememberSelection, rememberedSelection} from './pickedPhotos';

/** Pictures smaller than this keep their own data; larger ones are drawn again as JPEG. */
const KEEP_BELOW_BYTES = 100 * 1024;

function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result ?? ''));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(file);
  });
}

/** The picture drawn again as a JPEG of `quality` (0 to 1); undefined when it cannot be decoded. */
function recompress(dataUrl: string, quality: number): Promise<string | undefined> {
  return new Promise(resolve => {
    const image = new Image();
    image.onload = () => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context || canvas.width === 0) {
        resolve(undefined);
        return;
      }
      context.drawImage(image, 0, 0);
      resolve(canvas.toDataURL('image/jpeg', quality));
    };
    image.onerror = () => resolve(undefined);
    image.src = dataUrl;
  });
}

/** A picked file as a photo with its base64 data; no data when it cannot be read. */
async function photoOf(file: File, quality: number): Promise<PickedPhoto> {
  const base = {fileName: file.name, type: file.type, uri: ''};
  try {
    let dataUrl = await readDataUrl(file);
    if (file.size >= KEEP_BELOW_BYTES) {
      const smaller = await recompress(dataUrl, quality);
      if (smaller === undefined) {
        return base;
      }
      dataUrl = smaller;
    }
    const comma = dataUrl.indexOf(',');
    const base64 = comma >= 0 ? dataUrl.slice(comma + 1) : '';
    if (base64 === '') {
      return base;
    }
    return {
      ...base,
      uri: dataUrl,
      base64,
      fileSize: Math.floor((base64.length * 3) / 4),
      type: dataUrl.slice(5, dataUrl.indexOf(';')),
      enableBase64: true,
    };
  } catch {
    return base;
  }
}

/** Waits for the files chosen in a file dialog; an empty list when it was closed without any. */
function chooseFiles(): Promise<File[]> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) {
        return;
      }
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(files);
    };
    // a dialog closed without a choice: the page gets its focus back and no change follows
    const onFocus = () => setTimeout(() => finish([]), 1000);
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    window.addEventListener('focus', onFocus);
    input.click();
  });
}

/** Opens the browser's file dialog for the photos still allowed, after the remembered ones. */
export async function pickPhotos(options: PickPhotosOptions): Promise<PickResult> {
  const room = roomLeft(options.maxFiles);
  if (room <= 0) {
    return addPicked([]);
  }
  let files: File[];
  try {
    files = await chooseFiles();
  } catch (e) {
    return {kind: 'failed', message: String(e)};
  }
  if (files.length === 0) {
    return {kind: 'cancelled'};
  }
  const picked = await Promise.all(
    files.slice(0, room).map(file => photoOf(file, options.quality / 100)),
  );
  return addPicked(picked);
}
