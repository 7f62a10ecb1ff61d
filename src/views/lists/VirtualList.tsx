import {
  elementScroll,
  type Key,
  observeElementOffset,
  observeElementRect,
  type VirtualItem,
  Virtualizer,
  type VirtualizerOptions,
} from "@tanstack/virtual-core";
import type { VNode } from "preact";
import { useLayoutEffect, useReducer, useRef, useState } from "preact/hooks";
import { type GridEntrance, useGridEntrance } from "../entrance/useGridEntrance";
import css from "./VirtualList.module.css";

export interface VirtualListProps<T> {
  items: readonly T[];
  /** Columns side by side. */
  lanes?: number;
  /**
   * Which column a cell goes to: the one that ends highest once the cells before it are measured
   * (`shortest`), or cell i to column i % lanes, so that the columns line up like a table's (`byIndex`:
   * the columns are dealt in turn when the cells come, so it holds for a list that comes whole).
   */
  laneRule?: "shortest" | "byIndex";
  /** Space between the cells of a column and between the columns, in pixels. */
  gap: number;
  /**
   * A cell's height for the width of a column: its height when `fixed`, otherwise the height it has
   * until it is measured (its placeholder's).
   */
  cellHeight: (laneWidth: number) => number;
  /** Every cell is `cellHeight` high: nothing is measured. */
  fixed?: boolean;
  /** The cells of its first showing grow and fade in one after another. */
  entrance?: boolean;
  /** Rows built beyond each end of the screen. */
  overscan?: number;
  renderCell: (item: T, index: number) => VNode;
  testId?: string;
}

type List = Virtualizer<HTMLElement, HTMLDivElement>;
/** The list's width, where it starts in its scrolling box, and that box's size. */
type Frame = { width: number; margin: number; view: { width: number; height: number } };

/** A cell that is in waits at most this long for a cell before it that is still loading. */
export const MEASURE_HOLD_MS = 1000;

const byIndex = (index: number): Key => index;

/** The scrolling box the list lies in: the nearest `[data-scroller]` around it. */
function scrollerOf(el: HTMLElement | null): HTMLElement | null {
  return el?.parentElement?.closest<HTMLElement>("[data-scroller]") ?? null;
}

/** The list's width and how far below the top of its scrolling content it starts. */
function useFrame(host: { current: HTMLDivElement | null }): Frame | null {
  const [frame, setFrame] = useState<Frame | null>(null);
  useLayoutEffect(() => {
    const el = host.current;
    const scroller = scrollerOf(el);
    if (!el || !scroller) return;
    const read = () => {
      const width = el.clientWidth;
      const margin =
        el.getBoundingClientRect().top -
        scroller.getBoundingClientRect().top -
        scroller.clientTop +
        scroller.scrollTop;
      setFrame((f) =>
        f && f.width === width && Math.abs(f.margin - margin) < 0.5
          ? f
          : { width, margin, view: { width: scroller.clientWidth, height: scroller.clientHeight } },
      );
    };
    read();
    // what lies above the list may change its height (a text whose font arrives)
    const resize = new ResizeObserver(read);
    for (let n: Element | null = el; n && n !== scroller; n = n.parentElement) {
      resize.observe(n);
      for (let s = n.previousElementSibling; s; s = s.previousElementSibling) resize.observe(s);
    }
    return () => resize.disconnect();
  }, []);
  return frame;
}

/** The cells on the page whose height is measured, handed to the list in order. */
interface Measuring {
  add(index: number, key: Key, el: HTMLDivElement): void;
  remove(index: number, el: HTMLDivElement): void;
}

/**
 * Hands the cells' heights to the list in their order, each once nothing in it is loading
 * (`[data-loading]`): a cell's column is chosen when it is measured, from the heights before it, so a
 * cell whose picture is in waits for the cells before it (at most MEASURE_HOLD_MS) and each goes to
 * the column that really ends highest.
 */
function useMeasuring(v: List, host: { current: HTMLDivElement | null }): Measuring {
  const state = useRef<{
    cells: Map<number, { key: Key; el: HTMLDivElement }>;
    done: WeakSet<HTMLDivElement>;
    queued: boolean;
    hold: ReturnType<typeof setTimeout> | null;
  }>({ cells: new Map(), done: new WeakSet(), queued: false, hold: null }).current;
  const flush = (force: boolean) => {
    state.queued = false;
    let waiting = false;
    for (const [, { key, el }] of [...state.cells].sort((a, b) => a[0] - b[0])) {
      if (state.done.has(el)) continue;
      if (el.querySelector("[data-loading]")) {
        // a cell measured before (shown again) keeps its place while it loads
        waiting ||= !v.itemSizeCache.has(key);
        continue;
      }
      if (waiting && !force) {
        state.hold ??= setTimeout(() => {
          state.hold = null;
          flush(true);
        }, MEASURE_HOLD_MS);
        continue;
      }
      state.done.add(el);
      v.measureElement(el);
    }
  };
  const schedule = () => {
    if (state.queued) return;
    state.queued = true;
    queueMicrotask(() => flush(false));
  };
  useLayoutEffect(() => {
    const el = host.current;
    if (!el) return;
    const watch = new MutationObserver(schedule);
    watch.observe(el, { subtree: true, childList: true, attributeFilter: ["data-loading"] });
    return () => {
      watch.disconnect();
      if (state.hold) clearTimeout(state.hold);
    };
  }, []);
  return {
    add(index, key, el) {
      state.cells.set(index, { key, el });
      schedule();
    },
    remove(index, el) {
      if (state.cells.get(index)?.el === el) state.cells.delete(index);
      v.measureElement(null);
      schedule();
    },
  };
}

/**
 * Each cell's content as last built, again while its item is the same: a redraw for a scroll or a
 * measurement builds only the cells that came, not every cell on the page.
 */
function useBuiltCells<T>(
  items: readonly T[],
  renderCell: (item: T, index: number) => VNode,
  cells: readonly VirtualItem[],
): Map<Key, VNode> {
  type Built = { item: T; index: number; node: VNode };
  const last = useRef(new Map<Key, Built>());
  const next = new Map<Key, Built>();
  for (const c of cells) {
    if (c.index >= items.length) continue;
    const item = items[c.index];
    const was = last.current.get(c.key);
    const same = was && was.item === item && was.index === c.index;
    next.set(c.key, same ? was : { item, index: c.index, node: renderCell(item, c.index) });
  }
  last.current = next;
  return new Map([...next].map(([k, b]) => [k, b.node]));
}

/** A measured cell's height: its content's, without the clip it has until it is measured. */
const contentHeight = (el: HTMLDivElement) => (el.firstElementChild as HTMLElement | null)?.offsetHeight ?? 0;

interface CellProps {
  item: VirtualItem;
  x: number;
  y: number;
  width: number;
  /** A fixed cell's height; undefined for a measured one. */
  height: number | undefined;
  /** A measured cell not measured yet: it keeps its place's height. */
  pending: boolean;
  measuring: Measuring;
  entrance: GridEntrance | null;
  children: VNode;
}

function Cell({ item, x, y, width, height, pending, measuring, entrance, children }: CellProps) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = height === undefined;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !measured) return;
    measuring.add(item.index, item.key, el);
    return () => measuring.remove(item.index, el);
  }, [measured]);
  const key = String(item.key);
  const shown = pending ? item.size : height;
  return (
    <div
      ref={ref}
      class={`${css.cell} ${measured ? (pending ? css.clipped : "") : css.fixed}`}
      data-index={item.index}
      style={{
        transform: `translate(${x}px, ${y}px)`,
        width: `${width}px`,
        height: shown === undefined ? undefined : `${shown}px`,
      }}
    >
      <div class={css.content} {...entrance?.cell(key)}>
        {children}
      </div>
    </div>
  );
}

/**
 * A list, or columns of cells, of which only the cells near the screen exist: thousands of rows hold
 * the page and the pictures of a few screens. It lies in a `[data-scroller]` box, below anything else
 * in it. Cells of measured height stack without gaps in each column, a new one in the column that
 * ends highest, or in the next column in turn (`laneRule`).
 */
export function VirtualList<T>(props: VirtualListProps<T>) {
  const {
    items,
    lanes = 1,
    laneRule = "shortest",
    gap,
    fixed = false,
    overscan = 4,
    renderCell,
    testId,
  } = props;
  const host = useRef<HTMLDivElement>(null);
  const frame = useFrame(host);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const laneWidth = frame ? Math.max(0, (frame.width - gap * (lanes - 1)) / lanes) : 0;
  // asked for every cell not measured yet, on every layout
  const guess = useRef(0);
  guess.current = props.cellHeight(laneWidth);
  const options: VirtualizerOptions<HTMLElement, HTMLDivElement> = {
    // nothing is laid out before the list's width is known
    count: frame ? items.length : 0,
    getScrollElement: () => scrollerOf(host.current),
    estimateSize: () => guess.current,
    // a cell is its place in the list: a list that changes other than at its end is a new list (a new key)
    getItemKey: byIndex,
    lanes,
    gap,
    overscan,
    scrollMargin: frame?.margin ?? 0,
    // every cell's guess is the same, so columns dealt on the guesses go round in order, and stay
    laneAssignmentMode: fixed || laneRule === "byIndex" ? "estimate" : "measured",
    // the first build takes the box's size as it was when the list was laid out; the library follows it
    initialRect: frame?.view ?? { width: innerWidth, height: innerHeight },
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    measureElement: contentHeight,
    onChange: () => redraw(0),
  };
  const [v] = useState(() => new Virtualizer(options));
  v.setOptions(options);
  useLayoutEffect(() => v._didMount(), []);
  useLayoutEffect(() => v._willUpdate());
  const measuring = useMeasuring(v, host);
  // another width: every guessed and measured height is stale
  const measuredWidth = useRef(0);
  useLayoutEffect(() => {
    if (measuredWidth.current === laneWidth) return;
    const before = measuredWidth.current;
    measuredWidth.current = laneWidth;
    // the first width is no change: nothing was laid out before it
    if (before > 0) v.measure();
  }, [laneWidth]);

  const cells = v.getVirtualItems();
  const built = useBuiltCells(items, renderCell, cells);
  const margin = frame?.margin ?? 0;
  const entrance = useGridEntrance(lanes, () =>
    props.entrance ? cells.map((c) => [String(c.key), c.index] as const) : [],
  );
  return (
    <div
      ref={(el) => {
        host.current = el;
        entrance.host.current = el;
      }}
      class={css.list}
      style={{ height: `${v.getTotalSize()}px` }}
      data-testid={testId}
      data-count={items.length}
    >
      {cells.map((c) => {
        const node = built.get(c.key);
        return node ? (
          <Cell
            key={c.key}
            item={c}
            x={c.lane * (laneWidth + gap)}
            y={c.start - margin}
            width={laneWidth}
            height={fixed ? c.size : undefined}
            pending={!fixed && !v.itemSizeCache.has(c.key)}
            measuring={measuring}
            entrance={props.entrance ? entrance : null}
          >
            {node}
          </Cell>
        ) : null;
      })}
    </div>
  );
}
