import type { ComponentChildren } from "preact";
import { useRef, useState } from "preact/hooks";
import type { DrawerController } from "./DrawerController";
import css from "./ZoomDrawer.module.css";

const SLIDE = 0.85;
const SHRINK = 0.1;
const RADIUS = 16;

/** Transform of the main screen at open fraction t (0 closed, 1 open). */
export function mainTransform(t: number, width: number): { transform: string; borderRadius: string } {
  const scale = 1 - SHRINK * t;
  return {
    transform: `translateX(${SLIDE * width * t}px) scale(${scale})`,
    borderRadius: `${RADIUS * t}px`,
  };
}

/**
 * A side drawer of the zoom kind: the main screen slides aside and shrinks to show the menu behind it.
 * Opens by its controller or a drag from the left edge; closes by a tap or drag on the main screen.
 */
export function ZoomDrawer({
  controller,
  menu,
  children,
}: {
  controller: DrawerController;
  menu: ComponentChildren;
  children: ComponentChildren;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; from: number; moved: boolean } | null>(null);
  const open = controller.isOpen.value;
  const width = host.current?.clientWidth ?? window.innerWidth;
  const t = drag ?? (open ? 1 : 0);
  const main = mainTransform(t, width);
  // two shadow layers trail the main screen, a little smaller each
  const shadow = (k: number) => mainTransform(t * (1 - 0.06 * k), width);

  const onDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, from: open ? 1 : 0, moved: false };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    if (Math.abs(dx) > 6) s.moved = true;
    if (s.moved) setDrag(Math.min(1, Math.max(0, s.from + dx / (SLIDE * width))));
  };
  const onUp = () => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    if (!s.moved) {
      if (s.from === 1) controller.close();
    } else if ((drag ?? s.from) > 0.5) controller.open();
    else controller.close();
    setDrag(null);
  };
  const gesture = { onPointerDown: onDown, onPointerMove: onMove, onPointerUp: onUp, onPointerCancel: onUp };

  return (
    <div
      ref={host}
      class={`${css.host} ${drag !== null ? css.dragging : ""}`}
      data-drawer={open ? "open" : "closed"}
    >
      <div class={css.menu} inert={!open}>
        {menu}
      </div>
      {t > 0 && <div class={css.shadow} style={{ ...shadow(2), opacity: 0.5 }} />}
      {t > 0 && <div class={css.shadow} style={shadow(1)} />}
      <div class={css.main} style={main}>
        {children}
        {open || drag !== null ? (
          <div class={css.cover} {...gesture} />
        ) : (
          <div class={css.edge} {...gesture} />
        )}
      </div>
    </div>
  );
}
