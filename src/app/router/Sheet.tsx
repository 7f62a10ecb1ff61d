/*
 * Draws a bottom panel over a barrier for one route entry and lets the pointer drag it down.
 * Pointer down records the start, moves shift the panel, and release or cancel either removes the
 * entry or puts the panel back. The drag is kept in a ref, so a move writes the transform straight
 * to the element without a render.
 */
import { useRef } from "preact/hooks";
import { navigateBack, type RouteEntry, removeEntry } from "./navigator";
import css from "./Sheet.module.css";

const CLOSE_FRACTION = 0.25;

/** The one modal bottom sheet: full width, top corners 20, barrier tap and downward drag to close. */
export function Sheet({ entry }: { entry: RouteEntry }) {
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; dy: number } | null>(null);
  const { barrierDismissible, enableDrag } = entry.options;

  const setOffset = (px: number) => {
    if (panel.current) panel.current.style.transform = px > 0 ? `translateY(${px}px)` : "";
  };
  const onDown = (e: PointerEvent) => {
    if (!enableDrag) return;
    drag.current = { y: e.clientY, dy: 0 };
  };
  const onMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Movement above the starting point counts as 0, so the panel cannot be pulled up past its
    // resting place.
    d.dy = Math.max(0, e.clientY - d.y);
    // Beyond 4 px the panel captures the pointer, so moves and the release still arrive when the
    // pointer leaves it; a plain tap stays uncaptured.
    if (d.dy > 4) panel.current?.setPointerCapture?.(e.pointerId);
    setOffset(d.dy);
  };
  const onUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const h = panel.current?.offsetHeight ?? 1;
    // With a panel 400 px high, a drag of 100 px springs back and one of 101 px closes it.
    if (d.dy > h * CLOSE_FRACTION) {
      removeEntry(entry);
    } else {
      setOffset(0);
    }
  };

  return (
    <div class={entry.leaving.value ? css.leaving : undefined}>
      <div
        class={css.barrier}
        data-testid="sheet-barrier"
        onClick={() => {
          if (barrierDismissible) navigateBack();
        }}
      />
      <div
        ref={panel}
        class={css.panel}
        role="dialog"
        data-testid="sheet"
        onPointerDown={onDown}
        onPointerMove={onMove}
        onPointerUp={onUp}
        onPointerCancel={onUp}
      >
        {entry.view?.()}
      </div>
    </div>
  );
}
