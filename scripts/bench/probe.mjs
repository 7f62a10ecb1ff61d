// Runs in each bench page before any of its own scripts (an init script).
//
// For every performance.mark it finds when the first frame rendered after the mark reached the screen:
// at the mark it adds a 1-px text element with an `elementtiming` attribute, and the browser's Element
// Timing entry for it gives that frame's presentation time (renderTime) and the end of its paint on the
// main thread (paintTime). The element goes again once reported.
function probe() {
  const marks = new Map();
  const pending = new Map();
  const waiters = [];
  let seq = 0;
  let lastInput = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const p = pending.get(e.identifier);
      if (!p) continue;
      pending.delete(e.identifier);
      p.el.remove();
      p.record.paint = e.renderTime || e.startTime;
      p.record.paintEnd = e.paintTime ?? null;
      for (const w of waiters.splice(0)) w();
    }
  }).observe({ type: "element", buffered: true });
  // the time of the latest touch or click, for tap-to-paint figures
  addEventListener("pointerdown", (e) => (lastInput = e.timeStamp), { capture: true, passive: true });

  const mark = performance.mark.bind(performance);
  performance.mark = (name, options) => {
    const entry = mark(name, options);
    const record = { mark: entry.startTime, paint: null, paintEnd: null };
    if (!marks.has(name)) marks.set(name, []);
    marks.get(name).push(record);
    const id = `bench-${++seq}`;
    const el = document.createElement("div");
    el.setAttribute("elementtiming", id);
    el.textContent = ".";
    el.style.cssText =
      "position:fixed;left:0;top:0;z-index:2147483647;font:1px/1px sans-serif;color:#888;pointer-events:none";
    pending.set(id, { el, record });
    (document.body ?? document.documentElement).append(el);
    return entry;
  };

  /** Resolves with the nth record of `name` ({mark, paint, paintEnd}) once its frame is on screen. */
  const painted = (name, nth = 0, timeoutMs = 20_000) =>
    new Promise((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no painted "${name}" mark in ${timeoutMs} ms`)),
        timeoutMs,
      );
      const check = () => {
        const r = marks.get(name)?.[nth];
        if (r?.paint == null) return waiters.push(check);
        clearTimeout(timer);
        resolve(r);
      };
      check();
    });
  /** The browser's first contentful paint (presentation time), or null when none comes within `waitMs`. */
  const fcp = (waitMs = 3000) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => resolve(null), waitMs);
      new PerformanceObserver((list, obs) => {
        const e = list.getEntriesByName("first-contentful-paint")[0];
        if (!e) return;
        obs.disconnect();
        clearTimeout(timer);
        resolve(e.startTime);
      }).observe({ type: "paint", buffered: true });
    });
  /** Server paths of the resources whose response had fully arrived by page time `t`. */
  const resourcesBy = (t) =>
    performance
      .getEntriesByType("resource")
      .filter((e) => e.responseEnd <= t)
      .map((e) => new URL(e.name).pathname);
  window.__bench = { painted, fcp, resourcesBy, lastInput: () => lastInput };
}

export const PROBE = `(${probe.toString()})();`;
