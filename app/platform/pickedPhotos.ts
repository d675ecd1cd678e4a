// The photo records and the remembered selection that both picker variants share.
/** A photo as the picker hands it back; `base64` is its picture data. */
export type PickedPhoto = {
  uri: string;
  base64?: string;
  /** Bytes of the picture data. */
  fileSize?: number;
  width?: number;
  height?: number;
  type?: string;
  fileName?: string;
  /** The photo is drawn from its base64 data rather than its uri. */
  enableBase64?: boolean;
};

export type PickPhotosOptions = {
  /** At most this many photos in all, the remembered ones included. */
  maxFiles: number;
  /** Compression quality, 0 to 100. */
  quality: number;
};

/** The photos picked in all, or nothing when the user cancelled, or why the picker failed. */
export type PickResult =
  {kind: 'picked'; photos: PickedPhoto[]} | {kind: 'cancelled'} | {kind: 'failed'; message: string};

/** The selection of the current review: the photos picked so far, kept between openings. */
let remembered: PickedPhoto[] = [];

export function rememberedSelection(): readonly PickedPhoto[] {
  return remembered;
}

/** Sets the selection the next opening starts from (the photos the screen keeps). */
export function rememberSelection(photos: readonly PickedPhoto[]): void {
  remembered = [...photos];
}

export function clearRememberedSelection(): void {
  remembered = [];
}

/** Room left for new photos. */
export function roomLeft(maxFiles: number): number {
  return maxFiles - remembered.length;
}

/** Adds newly picked photos behind the remembered ones; the whole selection comes back. */
export function addPicked(picked: readonly PickedPhoto[]): PickResult {
  remembered = [...remembered, ...picked];
  return {kind: 'picked', photos: [...remembered]};
}
