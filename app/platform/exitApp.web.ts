/** A page cannot quit the browser: it closes its window when allowed, else leaves the app for a blank page. */
export function exitApp(): void {
  window.close();
  window.location.replace('about:blank');
}
