/** The nearest ancestor that scrolls, or null when only the window does. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}

/** Whether each element's centre lies below or above the visible part of its scrolling area. */
export function outOfView(els: readonly HTMLElement[]): boolean[] {
  // layout reads only: the caller writes after, so the page is laid out once for all of them
  const parents = new Map<Element | null, { top: number; bottom: number }>();
  return els.map((el) => {
    const owner = el.parentElement;
    let band = parents.get(owner);
    if (!band) {
      const parent = scrollParent(el);
      const box = parent?.getBoundingClientRect();
      band = box
        ? { top: Math.max(0, box.top), bottom: Math.min(innerHeight, box.bottom) }
        : { top: 0, bottom: innerHeight };
      parents.set(owner, band);
    }
    const r = el.getBoundingClientRect();
    // the centre: an entering cell is scaled around it, so its box may have no size yet
    const y = (r.top + r.bottom) / 2;
    return y < band.top || y > band.bottom;
  });
}

export function isOutOfView(el: HTMLElement): boolean {
  return outOfView([el])[0];
}

/** Start delay of cell `index` in a staggered grid: one step per row and per column from the first. */
export function gridDelay(index: number, columns: number, stepMs: number): number {
  return (Math.floor(index / columns) + (index % columns)) * stepMs;
}
