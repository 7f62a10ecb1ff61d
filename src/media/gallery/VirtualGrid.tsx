import type { VNode } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import css from "./VirtualGrid.module.css";

export interface VirtualGridProps<T> {
  items: readonly T[];
  columns: number;
  /** A row's height for the width of one cell. */
  rowHeight: (cellWidth: number) => number;
  gap: number;
  renderCell: (item: T, index: number) => VNode;
  testId?: string;
}

/** Rows kept above and below the screen, so a fling does not show empty space. */
const OVERSCAN_ROWS = 4;

/**
 * A grid of cells of one fixed height whose rows exist only near the screen: a gallery of thousands
 * of pictures holds the DOM and the decoded pictures of a few screens.
 */
export function VirtualGrid<T>({ items, columns, rowHeight, gap, renderCell, testId }: VirtualGridProps<T>) {
  const ref = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: 800, width: 360 });
  useLayoutEffect(() => {
    const el = ref.current;
    const scroller = el?.parentElement?.closest<HTMLElement>("[data-scroller]") ?? el?.parentElement;
    if (!el || !scroller) return;
    let frame = 0;
    const measure = () => {
      frame = 0;
      const offset = el.offsetTop;
      const next = { top: scroller.scrollTop - offset, height: scroller.clientHeight, width: el.clientWidth };
      setView((v) => (v.top === next.top && v.height === next.height && v.width === next.width ? v : next));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    };
    measure();
    scroller.addEventListener("scroll", onScroll, { passive: true });
    const resize = new ResizeObserver(onScroll);
    resize.observe(el);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener("scroll", onScroll);
      resize.disconnect();
    };
  }, []);
  const cellWidth = Math.max(0, (view.width - gap * (columns - 1)) / columns);
  const row = rowHeight(cellWidth);
  const pitch = row + gap;
  const rows = Math.ceil(items.length / columns);
  const first = Math.max(0, Math.floor(view.top / pitch) - OVERSCAN_ROWS);
  const last = Math.min(rows, Math.ceil((view.top + view.height) / pitch) + OVERSCAN_ROWS);
  const cells: VNode[] = [];
  for (let r = first; r < last; r++) {
    for (let c = 0; c < columns; c++) {
      const i = r * columns + c;
      if (i >= items.length) break;
      cells.push(
        <div
          key={i}
          class={css.cell}
          style={{
            top: `${r * pitch}px`,
            left: `${c * (cellWidth + gap)}px`,
            width: `${cellWidth}px`,
            height: `${row}px`,
          }}
        >
          {renderCell(items[i], i)}
        </div>,
      );
    }
  }
  return (
    <div
      ref={ref}
      class={css.grid}
      style={{ height: `${rows > 0 ? rows * pitch - gap : 0}px` }}
      data-testid={testId}
      data-count={items.length}
    >
      {cells}
    </div>
  );
}
