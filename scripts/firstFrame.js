/* global window, document */
// An init script for the bench pages: the time of the first frame that shows an element.

/**
 * In the page: once `selector` is in the document, notes the next frame's time (since navigation
 * start) in window[key] and as a performance mark named key; with `profile`, a console profile
 * named key runs from the page's first script to that frame.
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
      });
    }
  }).observe(document, {childList: true, subtree: true});
}

const TAB_BAR = '[data-testid="tab-盲盒"]';

module.exports = {noteFirstFrame, TAB_BAR};
