import type { Signal } from "@preact/signals";
import type { VNode } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { backdropOpacity, dragHeight, easeOut, fractionExpanded, settleHeight } from "./music.logic";
import type { PlayerPanelController } from "./playerPanel";
import css from "./SlidingPanel.module.css";

export interface SlidingPanelProps {
  min: number;
  max: number;
  durationMs: number;
  /** The panel's height, kept current every frame. */
  height: Signal<number>;
  controller: PlayerPanelController;
  /** A downward drag of the collapsed panel. */
  onDismiss?: () => void;
  builder: (height: number, fraction: number) => VNode;
}

/** A finger must move this far before a press on the panel becomes a drag (taps reach its buttons). */
const DRAG_SLOP = 6;
/** How far below its lowest height the collapsed panel is pulled to dismiss it. */
const DISMISS_PULL = 40;

/**
 * A bottom panel between a small bar and a full view, on pointer events: it follows the finger once
 * per display frame and eases to an end on release, on a tap of the backdrop or on request.
 */
export function SlidingPanel({
  min,
  max,
  durationMs,
  height,
  controller,
  onDismiss,
  builder,
}: SlidingPanelProps) {
  const anim = useRef(0);
  const drag = useRef<{
    id: number;
    startY: number;
    startH: number;
    y: number;
    dragging: boolean;
    samples: Array<{ t: number; y: number }>;
    frame: number;
  } | null>(null);

  const stopAnimation = () => {
    cancelAnimationFrame(anim.current);
    anim.current = 0;
  };
  const animateTo = (to: number) => {
    stopAnimation();
    const from = height.peek();
    if (from === to) return;
    const t0 = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - t0) / durationMs);
      height.value = from + (to - from) * easeOut(t);
      anim.current = t < 1 ? requestAnimationFrame(step) : 0;
    };
    anim.current = requestAnimationFrame(step);
  };

  // requests from the panel controller
  const request = controller.request.value;
  useEffect(() => {
    if (request) animateTo(Math.min(max, Math.max(min, request.height)));
  }, [request?.seq]);
  useEffect(() => () => stopAnimation(), []);

  const onPointerDown = (e: PointerEvent) => {
    if (drag.current || (e.pointerType === "mouse" && e.button !== 0)) return;
    drag.current = {
      id: e.pointerId,
      startY: e.clientY,
      startH: height.peek(),
      y: e.clientY,
      dragging: false,
      samples: [{ t: e.timeStamp, y: e.clientY }],
      frame: 0,
    };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.y = e.clientY;
    d.samples.push({ t: e.timeStamp, y: e.clientY });
    if (d.samples.length > 6) d.samples.shift();
    if (!d.dragging) {
      if (Math.abs(d.y - d.startY) < DRAG_SLOP) return;
      d.dragging = true;
      stopAnimation();
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    // the height follows the finger once per display frame, however often the pointer reports
    if (!d.frame) {
      d.frame = requestAnimationFrame(() => {
        d.frame = 0;
        height.value = dragHeight(d.startH, d.y - d.startY);
      });
    }
  };
  const onPointerEnd = (e: PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    cancelAnimationFrame(d.frame);
    if (!d.dragging) return;
    const h = dragHeight(d.startH, d.y - d.startY);
    height.value = h;
    const first = d.samples[0];
    const last = d.samples[d.samples.length - 1];
    const velocity = last.t > first.t ? (last.y - first.y) / (last.t - first.t) : 0;
    if (onDismiss && d.startH <= min && d.y - d.startY > DISMISS_PULL) onDismiss();
    animateTo(settleHeight(h, velocity));
  };

  const h = height.value;
  const opacity = backdropOpacity(h);
  return (
    <>
      {h > min && (
        <div
          class={css.backdrop}
          style={{ opacity: opacity / backdropOpacity(max) }}
          data-testid="panel-backdrop"
          onClick={() => animateTo(min)}
        />
      )}
      <div
        class={css.panel}
        style={{ height: `${h}px` }}
        data-testid="player-panel"
        data-height={Math.round(h)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {builder(h, fractionExpanded(h))}
      </div>
    </>
  );
}
