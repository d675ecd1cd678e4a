/* global window, requestAnimationFrame, getComputedStyle */
// How the browser tests wait for something to happen: on a condition, with until() for a check in
// the test (a text, the sandbox's log), settled() for an element come to rest, or Playwright's
// own waitFor. A fixed wait (page.waitForTimeout) is only for what no condition can tell, and its
// comment says which: that nothing comes (waited as long as it would take to come: the consent
// dialog's 2 s delay, what would follow a tap or a failed login), the app's own time rule (the
// user's figures are asked again only 2 s after the last answer), or the pace of taps and finger
// moves.
const assert = require('assert');

/**
 * Waits until `check` (sync or async, run in the test, e.g. on the sandbox's log) returns true.
 * It polls every 50 ms up to `timeout`; the message names the check when it gives up.
 */
async function until(check, timeout = 10000) {
  const end = Date.now() + timeout;
  while (!(await check())) {
    assert.ok(Date.now() < end, `condition not met in ${timeout} ms: ${String(check)}`);
    await new Promise(r => setTimeout(r, 50));
  }
}

/**
 * Waits until the element has come to rest: its box and its opacity (its own and its
 * ancestors') the same over four drawn frames, as after a sheet has slid in or a dialog faded in.
 */
async function settled(locator, timeout = 10000) {
  await locator.waitFor({timeout});
  await locator.evaluate(
    (el, ms) =>
      new Promise((resolve, reject) => {
        const end = Date.now() + ms;
        const look = () => {
          const r = el.getBoundingClientRect();
          let opacity = 1;
          for (let node = el; node instanceof window.Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          return `${r.x},${r.y},${r.width},${r.height},${opacity}`;
        };
        let last = look();
        let same = 0;
        const step = () => {
          const now = look();
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) {
            resolve();
          } else if (Date.now() > end) {
            reject(new Error(`still moving after ${ms} ms: ${now}`));
          } else {
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
    timeout,
  );
}

module.exports = {until, settled};
