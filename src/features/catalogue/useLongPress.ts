import type { HTMLAttributes } from "preact";
import { useEffect, useRef } from "preact/hooks";

/** How long a finger must rest on a tile before the press counts as a long press. */
export const LONG_PRESS_MS = 500;
/** A finger that moves farther than this is scrolling or swiping, not pressing. */
export const PRESS_SLOP_PX = 18;

type Handlers = Pick<
  HTMLAttributes<HTMLElement>,
  "onPointerDown" | "onPointerMove" | "onPointerUp" | "onPointerCancel" | "onClick" | "onContextMenu"
>;

/** Tap and long-press handlers for one element; the click that ends a long press is not a tap. */
export function useLongPress(onTap: () => void, onLongPress: () => void): Handlers {
  const latest = useRef({ onTap, onLongPress });
  latest.current = { onTap, onLongPress };
  const s = useRef({ timer: 0 as ReturnType<typeof setTimeout> | 0, x: 0, y: 0, fired: false });
  const cancel = () => {
    if (s.current.timer) clearTimeout(s.current.timer);
    s.current.timer = 0;
  };
  useEffect(() => cancel, []);
  return {
    onPointerDown(e) {
      if (e.button !== 0) return;
      cancel();
      Object.assign(s.current, { x: e.clientX, y: e.clientY, fired: false });
      s.current.timer = setTimeout(() => {
        s.current.timer = 0;
        s.current.fired = true;
        latest.current.onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerMove(e) {
      if (!s.current.timer) return;
      if (Math.hypot(e.clientX - s.current.x, e.clientY - s.current.y) > PRESS_SLOP_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onClick() {
      if (s.current.fired) {
        s.current.fired = false;
        return;
      }
      latest.current.onTap();
    },
    // the system's own long-press menu would cover the confirmation
    onContextMenu(e) {
      e.preventDefault();
    },
  };
}
