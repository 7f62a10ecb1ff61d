import { type ComponentChildren, toChildArray, type VNode } from "preact";
import { useEffect, useState } from "preact/hooks";
import css from "./entrance.module.css";
import { useGridEntrance } from "./useGridEntrance";

export { GRID_CELL_MS, GRID_STAGGER_MS } from "./useGridEntrance";

/** Cells built with the grid's first frame: more than a tall screen shows. The rest follow in batches. */
export const GRID_FIRST_CELLS = 120;
const GRID_BATCH_CELLS = 240;

export interface GridEntranceProps {
  children: ComponentChildren;
  /** Number of columns (square cells by default). */
  columns?: number;
  /** Cells keep their content's height instead of being square. */
  square?: boolean;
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
  class: cls,
  testId,
}: GridEntranceProps) {
  const cells = toChildArray(children).filter((c): c is VNode => typeof c === "object");
  const keyOf = (c: VNode, i: number): string =>
    c.key === undefined || c.key === null ? `#${i}` : String(c.key);
  // cells of later batches lie beyond the screen and show as they are
  const entrance = useGridEntrance(columns, () =>
    cells.slice(0, GRID_FIRST_CELLS).map((c, i) => [keyOf(c, i), i] as const),
  );
  // a long grid is built a batch per task, so no single task builds thousands of cells
  const [built, setBuilt] = useState(GRID_FIRST_CELLS);
  useEffect(() => {
    if (built >= cells.length) return;
    const t = setTimeout(() => setBuilt((n) => n + GRID_BATCH_CELLS), 0);
    return () => clearTimeout(t);
  }, [built, cells.length]);
  const shown = cells.slice(0, built).map((c, i) => {
    const key = keyOf(c, i);
    return (
      <div key={key} class={square ? css.square : css.cell} {...entrance.cell(key)}>
        {c}
      </div>
    );
  });
  return (
    <div
      ref={entrance.host}
      class={cls ? `${css.grid} ${cls}` : css.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-testid={testId}
    >
      {shown}
    </div>
  );
}
