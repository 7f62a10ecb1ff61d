import { type ComponentChildren, toChildArray, type VNode } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { gridDelay, outOfView } from "./entrance.logic";
import css from "./entrance.module.css";

/** Each cell grows and fades in over this long. */
export const GRID_CELL_MS = 600;
/** The start of each cell trails its neighbour (one row or one column nearer the start) by this much. */
export const GRID_STAGGER_MS = 80;
/** Cells built with the grid's first frame: more than a tall screen shows. The rest follow in batches. */
export const GRID_FIRST_CELLS = 120;
const GRID_BATCH_CELLS = 240;

export interface GridEntranceProps {
  children: ComponentChildren;
  /** Number of columns (square cells by default). */
  columns?: number;
  /** Cells keep their content's height instead of being square. */
  square?: boolean;
  /** Cells of one column stack without gaps (cell i in column i % columns), not in rows (implies `square` off). */
  stacked?: boolean;
  /** Gap and inset of the grid come from the caller's class. */
  class?: string;
  testId?: string;
}

/**
 * A grid whose cells, built when it is first shown with content, grow from nothing while they fade in,
 * one after another by row and column. Cells added later, and cells out of view at that moment (as if
 * scrolled into view afterwards), are shown without it.
 */
export function GridEntrance({
  children,
  columns = 2,
  square = true,
  stacked = false,
  class: cls,
  testId,
}: GridEntranceProps) {
  const host = useRef<HTMLDivElement>(null);
  const entering = useRef<Map<string, number> | null>(null);
  const cells = toChildArray(children).filter((c): c is VNode => typeof c === "object");
  const keyOf = (c: VNode, i: number): string =>
    c.key === undefined || c.key === null ? `#${i}` : String(c.key);
  // a long grid is built a batch per task, so no single task builds thousands of cells
  const [built, setBuilt] = useState(GRID_FIRST_CELLS);
  useEffect(() => {
    if (built >= cells.length) return;
    const t = setTimeout(() => setBuilt((n) => n + GRID_BATCH_CELLS), 0);
    return () => clearTimeout(t);
  }, [built, cells.length]);
  // the first render with content fixes which cells play, and where they stand in the wave; cells of
  // later batches lie beyond the screen and show as they are
  if (entering.current === null && cells.length > 0) {
    entering.current = new Map(cells.slice(0, GRID_FIRST_CELLS).map((c, i) => [keyOf(c, i), i]));
  }
  // a cell that has entered (or will not) never plays again, even when it is moved or rebuilt
  const settle = (el: HTMLElement) => {
    el.classList.remove(css.grow);
    el.style.animationDelay = "";
    el.removeAttribute("data-enter");
    entering.current?.delete(el.dataset.cellKey ?? "");
  };
  useLayoutEffect(() => {
    // before the first frame: cells beyond the visible area show as they are, the others start to grow.
    // The grid is laid out once, before any cell animates, and every read comes before every write:
    // a read after each write would lay the whole grid out again for each cell
    const waiting = [...(host.current?.querySelectorAll<HTMLElement>("[data-enter]") ?? [])];
    const out = outOfView(waiting);
    waiting.forEach((el, i) => {
      if (out[i]) settle(el);
      else el.classList.add(css.grow);
    });
  }, [entering.current]);
  const shown = cells.slice(0, built).map((c, i) => {
    const key = keyOf(c, i);
    const at = entering.current?.get(key);
    const delay = at === undefined ? 0 : gridDelay(at, columns, GRID_STAGGER_MS);
    return (
      <div
        key={key}
        data-cell-key={String(key)}
        class={square && !stacked ? css.square : css.cell}
        data-enter={at !== undefined ? "" : undefined}
        style={at !== undefined ? { animationDelay: `${delay}ms` } : undefined}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget) settle(e.currentTarget);
        }}
      >
        {c}
      </div>
    );
  });
  const outer = stacked ? css.columns : css.grid;
  return (
    <div
      ref={host}
      class={cls ? `${outer} ${cls}` : outer}
      style={stacked ? undefined : { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-testid={testId}
    >
      {stacked
        ? Array.from({ length: columns }, (_, col) => (
            <div key={col} class={css.column}>
              {shown.filter((_, i) => i % columns === col)}
            </div>
          ))
        : shown}
    </div>
  );
}
