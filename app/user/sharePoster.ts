/** The file of the poster captured last in this run; unset until the first capture. */
export let ShareQRCodeImageUrl: string | undefined;

export function setShareQRCodeImageUrl(path: string): void {
  ShareQRCodeImageUrl = path;
}

/** The file is gone (the cache was cleared, or it could not be read): capture again next time. */
export function forgetSharePoster(): void {
  ShareQRCodeImageUrl = undefined;
}
