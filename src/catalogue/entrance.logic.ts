/** The nearest ancestor that scrolls, or null when only the window does. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === "auto" || overflowY === "scroll") return p;
  }
  return null;
}

/** Whether an element's centre lies below or above the visible part of its scrolling area. */
export function isOutOfView(el: HTMLElement): boolean {
  const r = el.getBoundingClientRect();
  // the centre: an entering cell is scaled around it, so its box may have no size yet
  const y = (r.top + r.bottom) / 2;
  const parent = scrollParent(el);
  const top = parent ? Math.max(0, parent.getBoundingClientRect().top) : 0;
  const bottom = parent ? Math.min(innerHeight, parent.getBoundingClientRect().bottom) : innerHeight;
  return y < top || y > bottom;
}

/** Start delay of cell `index` in a staggered grid: one step per row and per column from the first. */
export function gridDelay(index: number, columns: number, stepMs: number): number {
  return (Math.floor(index / columns) + (index % columns)) * stepMs;
}
