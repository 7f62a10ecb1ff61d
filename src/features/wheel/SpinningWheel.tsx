import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import { heavyImpact } from "../../platform/haptics";
import type { IndexStream } from "./IndexStream";
import css from "./SpinningWheel.module.css";
import { itemAt } from "./spin.logic";
import { WheelAnimator } from "./WheelAnimator";
import { type WheelLook, WheelPainter } from "./WheelPainter";

const SLICES = [1, 2, 3, 4, 5, 6];

/** The wheel's colours as its style sheet gives them under the current theme. */
function lookOf(el: Element): WheelLook {
  const style = getComputedStyle(el);
  const token = (name: string) => style.getPropertyValue(name).trim();
  return {
    slices: SLICES.map((i) => token(`--wheel-slice-${i}`)),
    text: token("--wheel-text"),
    rim: token("--wheel-rim"),
    hub: token("--wheel-hub"),
    font: '"SSO", sans-serif',
  };
}

export interface SpinningWheelProps {
  items: readonly string[];
  stream: IndexStream;
  onSpinEnd: () => void;
}

/**
 * A wheel of the items with a pointer at the top. Each index on the stream spins it 100 turns over
 * 5 s to stop on that item; it does not spin when first shown. A new wheel is mounted per item list.
 * The canvas is square and turns about its centre.
 */
export function SpinningWheel({ items, stream, onSpinEnd }: SpinningWheelProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const endRef = useRef(onSpinEnd);
  endRef.current = onSpinEnd;
  const painterRef = useRef<WheelPainter | null>(null);
  const animatorRef = useRef<WheelAnimator | null>(null);

  // before the next paint: a tap on "开始" right after a topic change must find the new wheel listening
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const painter = new WheelPainter(canvas, items, lookOf(canvas));
    painterRef.current = painter;
    const fitCanvas = () => {
      // the layout size, not the turned box that a transform gives
      painter.resize(canvas.clientWidth, canvas.clientHeight, window.devicePixelRatio || 1);
      painter.paintAt(animatorRef.current?.currentAngle ?? 0);
    };
    fitCanvas();
    const animator = new WheelAnimator({
      itemCount: items.length,
      stream,
      play: (spin, now) => painter.play(spin, now),
      draw: (angle, resting) => {
        painter.draw(angle, resting);
        // what stands under the pointer, for whoever reads the page
        if (resting) canvas.dataset.pointerItem = String(itemAt(angle, items.length));
      },
      tick: heavyImpact,
      onSpinEnd: () => endRef.current(),
    });
    animatorRef.current = animator;
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(fitCanvas) : null;
    observer?.observe(canvas);
    return () => {
      observer?.disconnect();
      animator.dispose();
      painter.dispose();
      animatorRef.current = null;
      painterRef.current = null;
    };
  }, [items, stream]);

  // the canvas takes its colours from CSS, so it paints again when the theme attribute changes
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || typeof MutationObserver !== "function") return;
    const observer = new MutationObserver(() => {
      painterRef.current?.setLook(lookOf(canvas));
      painterRef.current?.paintAt(animatorRef.current?.currentAngle ?? 0);
    });
    observer.observe(document.documentElement, { attributes: true, attributeFilter: ["data-theme"] });
    return () => observer.disconnect();
  }, []);

  return (
    <div class={css.wheel} data-testid="wheel">
      <canvas ref={canvasRef} class={css.canvas} role="img" aria-label={`转盘：${items.join("、")}`} />
      <svg class={css.pointer} viewBox="0 0 36 36" width="36" height="36" aria-hidden="true">
        <path d="M4 4h28L18 32z" />
      </svg>
    </div>
  );
}
