/** A browser has no back key of the app's own: nothing to take, nothing to release. */
export function takeBackKey(_handler: () => boolean): () => void {
  return () => {};
}
