import type { ComponentChildren } from "preact";
import { useEffect, useRef, useState } from "preact/hooks";
import type { DrawerHandle } from "./DrawerHandle";
import css from "./ZoomDrawer.module.css";

const SLIDE = 0.85;
const SHRINK = 0.1;
const RADIUS = 16;
/** Opening and closing time, as in the stylesheet. */
const MOVE_MS = 350;
/** Width of the strip along the main screen's left edge where a sideways drag opens the drawer. */
export const EDGE_PX = 16;
/** How far a finger moves before a gesture counts as a drag. */
const SLOP_PX = 6;

/** Transform of the main screen at open fraction t (0 closed, 1 open). */
export function mainTransform(t: number, width: number): { transform: string; borderRadius: string } {
  const scale = 1 - SHRINK * t;
  return {
    transform: `translateX(${SLIDE * width * t}px) scale(${scale})`,
    borderRadius: `${RADIUS * t}px`,
  };
}

interface Gesture {
  /** Started on the cover of an open drawer, or at the edge of a closed one. */
  on: "cover" | "edge";
  id: number;
  x: number;
  y: number;
  from: number;
  moved: boolean;
}

/**
 * A side drawer of the zoom kind: the main screen slides aside and shrinks to show the menu behind it.
 * Opens by its handle or a sideways drag from the left edge; closes by a tap or drag on the main
 * screen. A touch that starts at the edge reaches nothing below it, yet a tap there still clicks and
 * a vertical drag still scrolls.
 */
export function ZoomDrawer({
  drawer,
  menu,
  children,
}: {
  drawer: DrawerHandle;
  menu: ComponentChildren;
  children: ComponentChildren;
}) {
  const host = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  // the cover stays over the main screen until it has slid back, so the tap that closed the drawer
  // (and the click the browser makes of it) lands on nothing below
  const [covering, setCovering] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const open = drawer.isOpen.value;
  const t = drag ?? (open ? 1 : 0);
  const screenWidth = () => host.current?.clientWidth ?? window.innerWidth;
  // a read of the width lays the screen out: a closed drawer, as the shell's first frame has it, needs none
  const width = t > 0 ? screenWidth() : 0;
  const main = mainTransform(t, width);
  // two shadow layers trail the main screen, a little smaller each
  const shadow = (k: number) => mainTransform(t * (1 - 0.06 * k), width);
  const covered = open || drag !== null || covering;

  useEffect(() => {
    if (open) {
      setCovering(true);
      return;
    }
    const id = setTimeout(() => setCovering(false), MOVE_MS);
    return () => clearTimeout(id);
  }, [open]);

  const dragTo = (s: Gesture, e: PointerEvent) => {
    setDrag(Math.min(1, Math.max(0, s.from + (e.clientX - s.x) / (SLIDE * screenWidth()))));
  };
  const settle = (s: Gesture, at: number | null) => {
    gesture.current = null;
    if (s.moved ? (at ?? s.from) > 0.5 : false) drawer.open();
    else drawer.close();
    setDrag(null);
  };

  // On the cover (drawer open or moving): a tap closes, a drag follows the finger.
  const onCoverDown = (e: PointerEvent) => {
    gesture.current = {
      on: "cover",
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
      from: open ? 1 : 0,
      moved: false,
    };
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
  };
  const onCoverMove = (e: PointerEvent) => {
    const s = gesture.current;
    if (s?.on !== "cover" || s.id !== e.pointerId) return;
    if (Math.abs(e.clientX - s.x) > SLOP_PX) s.moved = true;
    if (s.moved) dragTo(s, e);
  };
  const onCoverUp = (e: PointerEvent) => {
    const s = gesture.current;
    if (s?.on !== "cover" || s.id !== e.pointerId) return;
    settle(s, drag);
  };

  // At the left edge of the closed main screen: only a sideways drag is the drawer's. The touch's
  // start is kept from the views below (a pager would take the same drag), but its click and the
  // browser's vertical scrolling are not.
  const onEdgeDown = (e: PointerEvent) => {
    if (covered || !host.current) return;
    if (e.clientX - host.current.getBoundingClientRect().left > EDGE_PX) return;
    gesture.current = { on: "edge", id: e.pointerId, x: e.clientX, y: e.clientY, from: 0, moved: false };
    e.stopPropagation();
  };
  const onEdgeMove = (e: PointerEvent) => {
    const s = gesture.current;
    if (s?.on !== "edge" || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.moved) {
      if (Math.abs(dy) > SLOP_PX && Math.abs(dy) >= Math.abs(dx)) {
        gesture.current = null; // a vertical drag: the list scrolls
        return;
      }
      if (dx <= SLOP_PX || dx < Math.abs(dy)) return;
      s.moved = true;
    }
    e.stopPropagation();
    dragTo(s, e);
  };
  const onEdgeUp = (e: PointerEvent) => {
    const s = gesture.current;
    if (s?.on !== "edge" || s.id !== e.pointerId) return;
    if (!s.moved) {
      gesture.current = null; // a tap: its click goes to what lies below
      return;
    }
    e.stopPropagation();
    settle(s, drag);
  };
  const onEdgeTouchStart = (e: TouchEvent) => {
    // the pager below tracks touches as well as pointers
    if (gesture.current?.on === "edge") e.stopPropagation();
  };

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
      <div
        class={css.main}
        style={main}
        onPointerDownCapture={onEdgeDown}
        onPointerMoveCapture={onEdgeMove}
        onPointerUpCapture={onEdgeUp}
        onPointerCancelCapture={() => {
          // the browser took the touch for scrolling
          if (gesture.current?.on === "edge") gesture.current = null;
        }}
        onTouchStartCapture={onEdgeTouchStart}
      >
        {children}
        {covered && (
          <div
            class={css.cover}
            data-testid="drawer-cover"
            onPointerDown={onCoverDown}
            onPointerMove={onCoverMove}
            onPointerUp={onCoverUp}
            onPointerCancel={onCoverUp}
          />
        )}
      </div>
    </div>
  );
}
