/* global window, document */
// Frame timing shared by bench modules (not a bench of its own: the runner takes *.bench.js).

const FRAME_MS = 16.7;
/** Frame intervals wander by a millisecond or so around 16.7 ms; beyond this a frame ran long. */
const JITTER_MS = 1.5;

/**
 * Runs in the page: records the intervals between animation frames for `ms` milliseconds, and
 * the scroll position of the element with `scrollTestId` (if any) at the end.
 */
function recordFrames({ms, scrollTestId}) {
  return new Promise(resolve => {
    const frames = [];
    const started = window.performance.now();
    let last = started;
    const tick = now => {
      frames.push({at: now - started, ms: now - last});
      last = now;
      if (now - started >= ms) {
        const el = scrollTestId && document.querySelector(`[data-testid="${scrollTestId}"]`);
        resolve({frames, scrollTop: el ? el.scrollTop : 0});
        return;
      }
      window.requestAnimationFrame(tick);
    };
    window.requestAnimationFrame(tick);
  });
}

/** The frames over 16.7 ms, in all and after the first second, with p95 and the longest. */
function longFrameStats(frames) {
  const long = frames.filter(f => f.ms > FRAME_MS + JITTER_MS);
  const late = long.filter(f => f.at > 1000);
  const sorted = frames.map(f => f.ms).sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const longest = sorted[sorted.length - 1] ?? 0;
  return {
    text: `${frames.length} frames, ${long.length} over ${FRAME_MS} ms (${late.length} after the first second), p95 ${p95.toFixed(1)} ms, longest ${longest.toFixed(0)} ms`,
    figure: `${long.length} / ${late.length} of ${frames.length}`,
  };
}

module.exports = {FRAME_MS, JITTER_MS, recordFrames, longFrameStats};
