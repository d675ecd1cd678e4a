/* global window, document */
// An init script for the bench pages: the time of the first frame that shows an element.

/**
 * In the page: once `selector` is in the document, notes the next frame's time (since navigation
 * start) in window[key] and as a performance mark named key, and tells the bench through
 * window[key + 'Noted'] when it exposed one; with `profile`, a console profile named key runs
 * from the page's first script to that frame.
 */
function noteFirstFrame({selector, key, profile = false}) {
  if (profile) {
    console.profile(key);
  }
  new window.MutationObserver((_, observer) => {
    if (document.querySelector(selector)) {
      observer.disconnect();
      window.requestAnimationFrame(() => {
        window.performance.mark(key);
        window[key] = window.performance.now();
        if (profile) {
          console.profileEnd(key);
        }
        window[`${key}Noted`]?.(window[key]);
      });
    }
  }).observe(document, {childList: true, subtree: true});
}

/**
 * Adds noteFirstFrame to page and returns a function that resolves with the time it noted. The
 * page tells the time itself: polling for it with waitForFunction would run Playwright's own
 * injected script in the middle of the start being measured.
 */
async function watchFirstFrame(page, options, timeoutMs) {
  let noted;
  const time = new Promise(resolve => (noted = resolve));
  await page.exposeFunction(`${options.key}Noted`, at => noted(at));
  await page.addInitScript(noteFirstFrame, options);
  return async () => {
    let timer;
    const late = new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${options.selector} not shown in ${timeoutMs} ms`)),
        timeoutMs,
      );
    });
    try {
      return await Promise.race([time, late]);
    } finally {
      clearTimeout(timer);
    }
  };
}

const TAB_BAR = '[data-testid="tab-盲盒"]';

module.exports = {noteFirstFrame, watchFirstFrame, TAB_BAR};
