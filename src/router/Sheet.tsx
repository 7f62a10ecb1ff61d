import { useEffect, useId, useRef } from "preact/hooks";
import { type RouteEntry, removeEntry } from "./navigator";
import css from "./Sheet.module.css";
import { SheetTitle } from "./sheetTitle";

/** A downward fling faster than this closes the sheet (px/s). */
const CLOSE_VELOCITY = 700;
/** Dragged further than this share of its height, the sheet closes on release. */
const CLOSE_FRACTION = 0.5;
/** Movement before a press becomes a drag (px). */
const SLOP = 6;

interface Drag {
  y0: number;
  x0: number;
  /** Decided once the press has moved: the sheet follows the finger, or the content scrolls. */
  mode: "pending" | "sheet" | "content";
  offset: number;
  samples: Array<{ y: number; t: number }>;
}

/**
 * The one modal bottom sheet: full width, as tall as its content up to the whole screen, top corners
 * rounded by 20. A barrier tap and a downward drag close it unless the caller turned them off.
 */
export function Sheet({ entry }: { entry: RouteEntry }) {
  const panel = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const titleId = useId();
  const { barrierDismissible, enableDrag } = entry.options;
  const leaving = entry.leaving.value;

  const setOffset = (px: number, animate: boolean) => {
    const el = panel.current;
    if (!el) return;
    el.classList.toggle(css.settling, animate);
    el.style.transform = px > 0 ? `translateY(${px}px)` : "";
  };

  const start = (x: number, y: number) => {
    if (!enableDrag || leaving) return;
    drag.current = { x0: x, y0: y, mode: "pending", offset: 0, samples: [{ y, t: performance.now() }] };
  };

  /** Answers whether the sheet took this move (so the browser must not scroll). */
  const move = (x: number, y: number): boolean => {
    const d = drag.current;
    if (!d) return false;
    const dy = y - d.y0;
    if (d.mode === "pending") {
      if (Math.abs(dy) < SLOP && Math.abs(x - d.x0) < SLOP) return false;
      const atTop = (content.current?.scrollTop ?? 0) <= 0;
      // a downward drag moves the sheet once its content is scrolled to the top
      d.mode = dy > 0 && Math.abs(dy) >= Math.abs(x - d.x0) && atTop ? "sheet" : "content";
      if (d.mode === "sheet") d.y0 = y;
    }
    if (d.mode !== "sheet") return false;
    d.offset = Math.max(0, y - d.y0);
    const t = performance.now();
    d.samples.push({ y, t });
    while (d.samples.length > 2 && t - d.samples[0].t > 100) d.samples.shift();
    setOffset(d.offset, false);
    return true;
  };

  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.mode !== "sheet") return;
    // a mouse release fires its click in the same task; a touch that moved fires none
    swallowClick.current = true;
    setTimeout(() => {
      swallowClick.current = false;
    }, 0);
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const dt = (last.t - first.t) / 1000;
    const velocity = dt > 0 ? (last.y - first.y) / dt : 0;
    const height = panel.current?.offsetHeight || 1;
    if (velocity > CLOSE_VELOCITY || d.offset > height * CLOSE_FRACTION) {
      removeEntry(entry);
    } else {
      setOffset(0, true);
    }
  };

  // Touch moves must be cancellable to stop the page scrolling under a dragged sheet.
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) start(e.touches[0].clientX, e.touches[0].clientY);
      else drag.current = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    el.addEventListener("touchstart", onTouchStart, { passive: true });
    el.addEventListener("touchmove", onTouchMove, { passive: false });
    el.addEventListener("touchend", end);
    el.addEventListener("touchcancel", end);
    return () => {
      el.removeEventListener("touchstart", onTouchStart);
      el.removeEventListener("touchmove", onTouchMove);
      el.removeEventListener("touchend", end);
      el.removeEventListener("touchcancel", end);
    };
  });

  // A mouse drags too (development in a desktop browser); touches arrive as touch events above.
  const onPointerDown = (e: PointerEvent) => {
    if (e.pointerType === "mouse" && e.button === 0) start(e.clientX, e.clientY);
  };
  const onPointerMove = (e: PointerEvent) => {
    if (e.pointerType !== "mouse" || !drag.current) return;
    if (move(e.clientX, e.clientY)) panel.current?.setPointerCapture?.(e.pointerId);
  };
  const onPointerUp = (e: PointerEvent) => {
    if (e.pointerType === "mouse") end();
  };

  return (
    <div class={`${css.root} ${leaving ? css.leaving : ""}`}>
      <div
        class={css.barrier}
        data-testid="sheet-barrier"
        onClick={() => {
          if (barrierDismissible && !leaving) removeEntry(entry);
        }}
      />
      <div
        ref={panel}
        class={css.panel}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid="sheet"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onClickCapture={(e) => {
          // the release of a drag is not a tap on what lies under the finger
          if (!swallowClick.current) return;
          swallowClick.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
        onTransitionEnd={() => panel.current?.classList.remove(css.settling)}
      >
        <div class={css.underlay} />
        <div ref={content} class={css.content} data-testid="sheet-content">
          <SheetTitle.Provider value={titleId}>{entry.view?.()}</SheetTitle.Provider>
        </div>
      </div>
    </div>
  );
}
