/* global window, requestAnimationFrame, getComputedStyle */
// The browser tests' one way to wait: on a condition, never for a fixed time.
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
