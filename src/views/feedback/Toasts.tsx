import { useRef } from "preact/hooks";
import { Icon } from "../icons/Icon";
import { closeToast, type ToastItem, toasts } from "./overlays";
import css from "./Toasts.module.css";

const SWIPE_PX = 40;

function Toast({ item }: { item: ToastItem }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY };
  };
  const onUp = (e: PointerEvent) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // swiped away sideways or upwards
    if (Math.abs(dx) > SWIPE_PX || dy < -SWIPE_PX) closeToast(item.id);
  };
  return (
    <div class={css.toast} role="status" data-testid="toast" onPointerDown={onDown} onPointerUp={onUp}>
      <span class={css.text}>{item.text}</span>
      <button type="button" class={css.close} aria-label="关闭" onClick={() => closeToast(item.id)}>
        <Icon name="close" size={20} />
      </button>
    </div>
  );
}

export function Toasts() {
  return (
    <div class={css.layer}>
      {toasts.value.map((t) => (
        <Toast key={t.id} item={t} />
      ))}
    </div>
  );
}
