import {type PickPhotosOptions, type PickResult, addPicked, roomLeft} from './pickedPhotos';

export type {PickedPhoto, PickPhotosOptions, PickResult} from './pickedPhotos';
export {clearRememberedSelection, rememberSelection, rememberedSelection} from './pickedPhotos';

type LibraryAsset = {
  uri?: string;
  base64?: string;
  fileSize?: number;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
};
type LibraryResponse = {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: LibraryAsset[];
};

/**
 * Opens the phone's photo library for the photos still allowed; the picked ones come after the
 * remembered ones, each with its base64 data. The library's native module may be missing from
 * a build: that counts as a failed picker.
 */
export async function pickPhotos(options: PickPhotosOptions): Promise<PickResult> {
  const room = roomLeft(options.maxFiles);
  if (room <= 0) {
    return addPicked([]);
  }
  let response: LibraryResponse;
  try {
    const library = await import('react-native-image-picker');
    const quality = (Math.round(options.quality / 10) / 10) as 0.5;
    response = await library.launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: room,
      includeBase64: true,
      quality,
    });
  } catch (e) {
    return {kind: 'failed', message: String(e)};
  }
  if (response.didCancel) {
    return {kind: 'cancelled'};
  }
  if (response.errorCode) {
    return {kind: 'failed', message: response.errorMessage ?? response.errorCode};
  }
  const picked = (response.assets ?? []).slice(0, room).map(asset => ({
    uri: asset.uri ?? '',
    base64: asset.base64,
    fileSize: asset.fileSize,
    width: asset.width,
    height: asset.height,
    type: asset.type,
    fileName: asset.fileName,
  }));
  return addPicked(picked);
}
