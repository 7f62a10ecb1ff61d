/*
 * Draws the shared list of toasts and lets the user dismiss one by its button or a swipe. Both
 * ways go through closeToast with the item's id, and the changed list then removes the element.
 */
import { useRef } from "preact/hooks";
import { closeToast, type ToastItem, toasts } from "../../base/overlays";
import { useAppOverlay } from "../appOverlays";
import css from "./Toasts.module.css";

const SWIPE_PX = 40;

function Toast({ item }: { item: ToastItem }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const box = useRef<HTMLDivElement>(null);
  useAppOverlay(box);
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const s = start.current;
    // Cleared before any return, so a later pointer-up without its own press cannot reuse an old
    // start.
    start.current = null;
    if (!s) return;
    // Moving 80 px sideways or up closes the toast; exactly 40 px does not, nor does a straight
    // downward move.
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // swiped away sideways or upwards
    if (Math.abs(dx) > SWIPE_PX || dy < -SWIPE_PX) closeToast(item.id);
  };
  return (
    <div
      ref={box}
      class={css.toast}
      role="status"
      data-testid="toast"
      onPointerDown={onDown}
      onPointerUp={onUp}
    >
      <span class={css.text}>{item.text}</span>
      <button type="button" class={css.close} aria-label="关闭" onClick={() => closeToast(item.id)}>
        {/* drawn inline: the icon table stays out of the first page */}
        <svg viewBox="0 0 24 24" width="20" height="20" fill="currentColor" aria-hidden="true">
          <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Keying by id keeps each toast's element and swipe start when a neighbour goes.
 */
export function Toasts() {
  return (
    <div class={css.layer}>
      {toasts.value.map((t) => (
        <Toast key={t.id} item={t} />
      ))}
    </div>
  );
}
