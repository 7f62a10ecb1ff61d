import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { gridDelay, outOfView } from "./entrance.logic";
import css from "./entrance.module.css";

/** Each cell grows and fades in over this long. */
export const GRID_CELL_MS = 600;
/** The start of each cell trails its neighbour (one row or one column nearer the start) by this much. */
export const GRID_STAGGER_MS = 80;

export interface CellEntrance {
  "data-cell-key": string;
  "data-enter"?: "";
  style?: { animationDelay: string };
  onAnimationEnd: (e: AnimationEvent) => void;
}

export interface GridEntrance {
  /** The grid's element: its cells in view grow, the others show as they are. */
  host: RefObject<HTMLDivElement | null>;
  /** What the element of the cell with this key carries. */
  cell(key: string): CellEntrance;
}

/** The cells a grid shows, by key, with where each stands in the grid. */
export type EntranceCells = ReadonlyArray<readonly [key: string, position: number]>;

/**
 * The staggered grow-and-fade of a grid's cells when it is first shown with content: one after
 * another by row and column. `firstCells` is asked on each render until it gives cells: those play.
 * Cells that come later, and cells out of view at that moment (as if scrolled into view
 * afterwards), show without it.
 */
export function useGridEntrance(columns: number, firstCells: () => EntranceCells): GridEntrance {
  const host = useRef<HTMLDivElement>(null);
  const entering = useRef<Map<string, number> | null>(null);
  if (entering.current === null) {
    const first = firstCells();
    if (first.length > 0) entering.current = new Map(first);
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
  return {
    host,
    cell(key) {
      const at = entering.current?.get(key);
      const playing = at !== undefined;
      return {
        "data-cell-key": key,
        "data-enter": playing ? "" : undefined,
        style: playing ? { animationDelay: `${gridDelay(at, columns, GRID_STAGGER_MS)}ms` } : undefined,
        onAnimationEnd: (e) => {
          if (e.target === e.currentTarget) settle(e.currentTarget as HTMLElement);
        },
      };
    },
  };
}
