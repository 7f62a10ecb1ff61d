import type { Locator } from "playwright-core";

/** A cell of a list's columns, in pixels from the list's top left corner. */
export interface CellBox {
  index: number;
  x: number;
  top: number;
  bottom: number;
}

/** The boxes of the cells in `list` (those with the test id `cell`) that exist, in order; settle first. */
export function cellBoxes(list: Locator, cell: string): Promise<CellBox[]> {
  return list.evaluate((host, id) => {
    const origin = host.getBoundingClientRect();
    return [...host.querySelectorAll(`[data-testid='${id}']`)].map((el, index) => {
      const r = el.getBoundingClientRect();
      const top = r.top - origin.top;
      return { index, x: Math.round(r.left - origin.left), top, bottom: top + r.height };
    });
  }, cell);
}

/**
 * What is wrong with cells stacked in columns `gap` apart, from the first cell on: a hole or an
 * overlap between neighbours of a column, or a cell that did not go to the column ending highest.
 */
export function columnFaults(cells: readonly CellBox[], gap: number): string[] {
  const faults: string[] = [];
  const xs = [...new Set(cells.map((c) => c.x))].sort((a, b) => a - b);
  const ends = new Map<number, number>();
  cells.forEach((c, i) => {
    if (c.index !== i) faults.push(`cell ${i} is missing`);
    const end = ends.get(c.x);
    const want = end === undefined ? 0 : end + gap;
    if (Math.abs(c.top - want) > 1)
      faults.push(`cell ${c.index} starts at ${c.top.toFixed(1)}, not ${want.toFixed(1)}`);
    // the column that ends highest so far (an empty one first, the leftmost of equals)
    const shortest = xs.reduce(
      (best, x) => ((ends.get(x) ?? -1) < (ends.get(best) ?? -1) - 1 ? x : best),
      xs[0],
    );
    if (Math.abs((ends.get(c.x) ?? -1) - (ends.get(shortest) ?? -1)) > 1) {
      faults.push(`cell ${c.index} went to the column at ${c.x}, not the shorter one at ${shortest}`);
    }
    ends.set(c.x, c.bottom);
  });
  return faults;
}
