/** The web has no native side: no native event ever arrives. */
export function addNativeListener(
  _moduleName: string,
  _eventName: string,
  _listener: (payload: any) => void,
): () => void {
  return () => {};
}
