/** iOS draws the app under the status bar already, and a browser has none: nothing to do. */
export function drawUnderStatusBar(): void {}
